// Field rules. Each rule answers with its own success text when it passes; callers keep
// only the messages of failed rules.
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

export const validator = { required, minMax, validateAll };
export type Validator = typeof validator;
