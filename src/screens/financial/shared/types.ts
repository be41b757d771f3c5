// The service's financial records, as the statement answers them. Amounts and dates are texts.

export interface InstallmentRecord {
  Codigo: number;
  Status: string;
  NumeroParcela: string;
  Vencimento: string;
  DataPagamento: string;
  Valor: string;
  ValorPago: string;
  ValorOriginal: string;
  ValorCorrecao: string;
  ValorCorrigido: string;
}

export interface ExtractRecord {
  ValorContrato: string;
  TotalPagar: string;
  TotalPago: string;
  ValorAtrasado: string;
  QtdPagas: string;
  QtdAtrasadas: string;
  QtdAVencer: string;
  LsParcelas: InstallmentRecord[];
}
