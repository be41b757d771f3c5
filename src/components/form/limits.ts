// Length limits of the text fields, in characters typed (punctuation of masked fields included).
// A field without its own limit gets the default of its kind from `Input`.
export const FIELD_LIMITS = {
  /** Single-line fields that set no limit of their own. */
  line: 255,
  /** Text areas that set no limit of their own. */
  textarea: 2000,
  name: 100,
  email: 254,
  /** "11.222.333/0001-81". */
  document: 18,
  password: 128,
  areaCode: 2,
  /** "(41) 99876-5432". */
  phone: 15,
  /** "99876-5432", beside its own area-code field. */
  localPhone: 10,
  requestText: 2000,
  commentText: 1000,
} as const;

/** The parts of a postal address. */
export const ADDRESS_LIMITS = {
  street_type: 30,
  street: 120,
  number: 10,
  complement: 60,
  neighborhood: 60,
  city: 60,
  /** "80240-000". */
  cep: 9,
  state: 20,
} as const;
