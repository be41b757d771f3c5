/*
 * Checks the pure sign-in rules without rendering anything: what each profile sees, how a service
 * answer is sorted into an outcome, and which fields go into the push registration.
 */
import type {
  EnterpriseRecord,
  ProfileCode,
  ServiceResult,
  UserRecord,
} from '../../../services/types';
import {
  accessRequestUri,
  canRequestAccess,
  documentPlaceholder,
  pushRecord,
  signInOutcome,
} from './login.logic';

describe('sign-in screen by profile', () => {
  it.each<[ProfileCode, string, boolean, string]>([
    ['CLI', 'CPF ou CNPJ', false, 'https://acesso.example/Cadastro.aspx?app=1'],
    ['LOC', 'CPF ou CNPJ', true, 'https://acesso.example/Cadastro.aspx?app=1'],
    ['SIN', 'CNPJ', true, 'https://acesso.example/CadastroSindico.aspx?app=1'],
  ])('%s: placeholder %p, access request %p, form %s', (userType, placeholder, access, uri) => {
    expect(documentPlaceholder(userType)).toBe(placeholder);
    expect(canRequestAccess(userType)).toBe(access);
    // The site address is passed with a trailing slash, which must be stripped before the page
    // name is joined on, or the result would hold two.
    expect(accessRequestUri(userType, 'https://acesso.example/')).toBe(uri);
  });
});

describe('sign-in answer', () => {
  // The cast lets a case give only the enterprise fields it needs.
  const user = (list: Partial<EnterpriseRecord>[]): UserRecord =>
    ({
      CPF: '1',
      Senha: 's',
      Id: 3,
      CodigoCliente: 4,
      Nome: 'N',
      lsEmpreendimentos: list,
    }) as UserRecord;

  // The last two rows are refused for different reasons: one has no first record, while the other
  // fails on `success` before its text could be taken for a user.
  it.each<[string, ServiceResult<UserRecord[]>, string]>([
    [
      'user with enterprises',
      { content: [user([{ Id: 1 }])], status: 200, success: true },
      'signed-in',
    ],
    [
      'user without enterprises',
      { content: [user([])], status: 200, success: true },
      'no-enterprise',
    ],
    ['an answer holding no readable user', { content: [], status: 200, success: true }, 'refused'],
    ['failed call', { content: ['Recurso indisponível.'], status: 500, success: false }, 'refused'],
  ])('%s', (_name, result, kind) => {
    expect(signInOutcome(result).kind).toBe(kind);
  });

  it('builds the push registration from the user and the first enterprise', () => {
    // Two contract codes, so picking the wrong enterprise would give 888 instead of 777.
    const u = user([
      { Id: 1, CodigoContrato: 777 },
      { Id: 2, CodigoContrato: 888 },
    ]);
    expect(
      pushRecord(u, u.lsEmpreendimentos[0], {
        deviceToken: 'abc',
        registered: false,
        platform: 'IOS',
      }),
    ).toEqual({
      CODIGO_CLIENTE: 4,
      CODIGO_CONTRATO: 777,
      DsToken: 'abc',
      Plataforma: 'IOS',
      USUARIO_ID: 3,
    });
  });
});
