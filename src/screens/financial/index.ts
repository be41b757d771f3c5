export { FinancialExtract } from './FinancialExtract/FinancialExtract';
export { Boleto } from './Boleto/Boleto';
export { IRPF } from './IRPF/IRPF';
