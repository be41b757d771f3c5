/**
 * Holds the sizes and delay of the first-access sheet and turns its form values into the service's
 * record, with absent fields sent as empty text.
 */
export const SHEET_HEIGHT = 360;
export const SHEET_FOCUSED_HEIGHT = 570;
export const SHRINK_DELAY_MS = 250;

export const MISMATCH_MESSAGES = ['Campo nova senha e confirmar senha', 'devem ser iguais.'];

export interface PasswordValues {
  'current-pwd'?: string;
  'new-pwd'?: string;
  'check-pwd'?: string;
}

/**
 * Compares exactly, case and blanks included; two absent fields count as equal.
 */
export function passwordsMatch(values: PasswordValues): boolean {
  return (values['new-pwd'] ?? '') === (values['check-pwd'] ?? '');
}

export function passwordChangeRecord(userId: number | undefined, values: PasswordValues) {
  return {
    codigo_usuario: userId ?? 0,
    senha_atual: values['current-pwd'] ?? '',
    nova_senha: values['new-pwd'] ?? '',
    confirma_nova_senha: values['check-pwd'] ?? '',
  };
}
