// Field rules. Each rule answers with its own success text when it passes; callers keep
// only the messages of failed rules.
import {
  isAreaCode,
  isCpfOrCnpj,
  isEmail,
  isLocalPhone,
  isPhoneWithAreaCode,
} from './fieldFormats';

export interface RuleInput {
  value: string;
  message: string;
  range?: readonly [number, number] | readonly number[];
}

export interface RuleResult {
  isValid: boolean;
  message: string;
}

export type Rule = (input: RuleInput) => RuleResult;

export interface RuleEntry {
  message: string;
  validation: Rule;
}

const required: Rule = ({ value, message }) =>
  String(value ?? '').trim() !== ''
    ? { isValid: true, message: 'Propriedade requirida é valida' }
    : { isValid: false, message };

const minMax: Rule = ({ value, message, range }) => {
  if (!range || range.length < 2) throw new Error('minMax needs a range [min, max].');
  const text = String(value ?? '');
  const valid = text.length > 0 && text.length >= range[0] && text.length <= range[1];
  return valid
    ? { isValid: true, message: 'Propriedade min e max é valida' }
    : { isValid: false, message };
};

/**
 * A rule that checks the form of what was typed. An empty text has no form to check: fields
 * that must be filled carry `required` as well, and optional ones stay valid while empty.
 */
function formatRule(accepts: (text: string) => boolean, success: string): Rule {
  return ({ value, message }) => {
    const text = String(value ?? '');
    return text.trim() === '' || accepts(text)
      ? { isValid: true, message: success }
      : { isValid: false, message };
  };
}

/** CPF or CNPJ, with or without punctuation; letters, wrong lengths and check digits fail. */
const document = formatRule(isCpfOrCnpj, 'Propriedade CPF ou CNPJ é valida');
/** A two-digit area code without 0. */
const areaCode = formatRule(isAreaCode, 'Propriedade DDD é valida');
/** A full phone number: area code and 8 (landline) or 9 (mobile) digits. */
const phone = formatRule(isPhoneWithAreaCode, 'Propriedade telefone é valida');
/** A phone number typed beside its own area-code field. */
const localPhone = formatRule(isLocalPhone, 'Propriedade telefone é valida');
const email = formatRule(isEmail, 'Propriedade e-mail é valida');

function validateAll({
  validations,
  value,
  range,
}: {
  validations: readonly RuleEntry[];
  value: string;
  range?: RuleInput['range'];
}): RuleResult[] {
  return validations.map((entry) => entry.validation({ value, message: entry.message, range }));
}

export const validator = {
  required,
  minMax,
  document,
  areaCode,
  phone,
  localPhone,
  email,
  validateAll,
};
export type Validator = typeof validator;
