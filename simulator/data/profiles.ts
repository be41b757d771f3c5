// Registration records (the user's own data), keyed by customer code.

export type ProfileRecord = Record<string, unknown>;

/**
 * The map key, not the CodigoCliente field inside the record, is what identifies a profile: the
 * record under 5003 carries CodigoCliente 0. Names, e-mails and cpf values repeat those of
 * seedAccounts() and have to be changed in both places.
 */
export function seedProfiles(base: string): Record<number, ProfileRecord> {
  // Turns eight positional values into suffixed keys: with 'res', the third part '450' becomes
  // numero_res, and with 'cob' the same position fills numero_cob.
  const address = (suffix: 'res' | 'cob', parts: string[]) => {
    // This order is the contract with the callers' arrays. A missing complement must be passed as
    // '', as profile 5004 does, or the later values move up one field and estado ends up
    // undefined.
    const names = [
      'tipo_logradouro',
      'logradouro',
      'numero',
      'complemento',
      'bairro',
      'cidade',
      'cep',
      'estado',
    ];
    return Object.fromEntries(names.map((n, i) => [`${n}_${suffix}`, parts[i]]));
  };
  // Supplies empty phones and comprovante fields first and spreads the given fields over them, so
  // a profile lists just what it has. Address keys get no default: profile 5003 has none at all,
  // and 5002, 5004 and 5005 have cep_cob as '' without the other billing keys.
  const base_profile = (fields: ProfileRecord): ProfileRecord => ({
    telefone_residencial: '',
    telefone_celular: '',
    telefone_comercial: '',
    comprovante_res: '',
    comprovante_cob: '',
    ...fields,
  });
  // Records are built anew on each call, so changing one result does not alter the next one.
  return {
    5001: base_profile({
      CodigoCliente: 5001,
      nome: 'Mariana Costa Ribeiro',
      email: 'mariana.ribeiro@example.com',
      cpf: '12345678909',
      Foto: `${base}/images/avatar-mariana.png`,
      telefone_residencial: '(41) 3333-1020',
      telefone_celular: '(41) 99876-5432',
      telefone_comercial: '(41) 3222-7788',
      ...address('res', [
        'Rua',
        'das Flores',
        '450',
        'Apto 1203',
        'Água Verde',
        'Curitiba',
        '80240-000',
        'PR',
      ]),
      ...address('cob', [
        'Avenida',
        'Sete de Setembro',
        '2775',
        'Sala 804',
        'Rebouças',
        'Curitiba',
        '80230-010',
        'PR',
      ]),
    }),
    5002: base_profile({
      CodigoCliente: 5002,
      nome: 'Rafael Nunes Pereira',
      email: 'rafael.pereira@example.com',
      cpf: '98765432100',
      Foto: `${base}/images/avatar-rafael.png`,
      telefone_celular: '(51) 98888-1234',
      ...address('res', [
        'Rua',
        'Padre Chagas',
        '92',
        'Apto 701',
        'Moinhos de Vento',
        'Porto Alegre',
        '90570-080',
        'RS',
      ]),
      cep_cob: '',
    }),
    // A company account: the service gives it no customer code, so phones and addresses are not editable.
    5003: base_profile({
      CodigoCliente: 0,
      nome: 'Condomínio Edifício Vila Madalena',
      email: 'sindico.madalena@example.com',
      cpf: '11222333000181',
      Foto: '',
      telefone_comercial: '(51) 3030-4040',
    }),
    5004: base_profile({
      CodigoCliente: 5004,
      nome: 'Joana Duarte Lima',
      email: 'joana.lima@example.com',
      cpf: '39053344705',
      Foto: '',
      telefone_celular: '(67) 99123-4567',
      ...address('res', [
        'Rua',
        'Sete de Setembro',
        '33',
        '',
        'Centro',
        'Campo Grande',
        '79002-130',
        'MS',
      ]),
      cep_cob: '',
    }),
    5005: base_profile({
      CodigoCliente: 5005,
      nome: 'Carlos Eduardo Mendes',
      email: 'carlos.mendes@example.com',
      cpf: '52998224725',
      Foto: '',
      telefone_celular: '(41) 98765-0001',
      ...address('res', [
        'Rua',
        'das Flores',
        '450',
        'Apto 801',
        'Água Verde',
        'Curitiba',
        '80240-000',
        'PR',
      ]),
      cep_cob: '',
    }),
  };
}
