/** The message of the rule that required selects and radio groups carry. */
export const REQUIRED_MESSAGE = 'campo obrigatório';
