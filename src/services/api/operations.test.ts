/*
 * Runs the operations in `api` against a mocked `apiFetch`, so no request leaves the tests. A
 * table first checks which method name and body each listed operation hands on; later groups feed
 * in answers and check what `timelineGet` and `userData` make of them. The last group follows
 * `userSignin` through its side effects: the key in the mocked store and the credentials that
 * `getAuthorization` reports. Those helpers keep their real code, because only `apiFetch` itself
 * is replaced. Each test starts from a reset mock whose default answer is an empty, successful
 * list.
 */
import { password } from '../password';
import { ok } from '../../../test/fixtures';
import type { ServiceResult } from '../types';
import { apiFetch, getAuthorization, setAuthorization } from './apiFetch';
import { api } from './operations';

// Jest hoists these mock calls above the imports, so `operations` and `password` already load with
// the replaced modules.
jest.mock('../../platform/secureStore');
// The wire is tested with apiFetch itself; here only what each operation hands it matters.
jest.mock('./apiFetch', () => ({
  ...jest.requireActual('./apiFetch'),
  apiFetch: jest.fn(),
}));

/**
 * The cast changes only the type: this is the same mock function that `operations` imports, so
 * answers set here reach the operations.
 */
const fetchMock = apiFetch as jest.MockedFunction<typeof apiFetch>;
const keys: Map<string, string> = jest.requireMock('../../platform/secureStore').secureStore.data;

// Resetting also drops recorded calls; without it the check for exactly one call in the catalogue
// would count those of earlier cases.
beforeEach(() => {
  fetchMock.mockReset();
  // Every operation needs some answer to await. The catalogue ignores the result, so an empty list
  // will do even where a schema would refuse it.
  fetchMock.mockResolvedValue(ok([]));
});

describe('operation catalogue', () => {
  // The same array stands in the arguments and in the expected body of `requestOpen`, which shows
  // that attachments pass through with their content unchanged.
  const anexo = [{ Base64: 'http://x/a.png', ContentType: 'image/png', NomeImagem: 'a.png' }];
  // Each row holds the operation, its arguments, the expected method and the expected body, with
  // undefined where no body is passed. Several rows pin a derived body: `irpf` turns 2024 into
  // 2024-01-01 and 2024-12-31, and `notificationGet` keeps 77 or '77' in its own type but omits
  // the field for 0, an empty text or no argument.
  const cases: [string, unknown[], string, Record<string, unknown> | undefined][] = [
    [
      'agendaAddGeneric',
      [
        {
          Regional: 'SP',
          Bloco: 'B1',
          Categoria: 'VIS',
          NrContrato: 9,
          NrOcorrencia: 3,
          NomeEmpreendimento: 'Aurora',
          Unidade: 101,
          Nome: 'Ana',
          Telefone: '11999',
          Data: '2026-05-02',
        },
      ],
      'GravarAgendamento',
      {
        Regional: 'SP',
        Bloco: 'B1',
        Categoria: 'VIS',
        NrContrato: 9,
        NrOcorrencia: 3,
        NomeEmpreendimento: 'Aurora',
        Unidade: 101,
        Nome: 'Ana',
        Telefone: '11999',
        Data: '2026-05-02',
      },
    ],
    ['agendaGet', [], 'ListaAgendaInterna', undefined],
    ['agendaGetGeneric', ['B1', 'SP'], 'AgendaDisponivelGenerico', { bloco: 'B1', regional: 'SP' }],
    [
      'authNotification',
      [
        {
          CODIGO_CLIENTE: 1,
          CODIGO_CONTRATO: 2,
          DsToken: 'tok',
          Plataforma: 'Android',
          USUARIO_ID: 3,
        },
      ],
      'AutorizaNotificacao',
      {
        CODIGO_CLIENTE: 1,
        CODIGO_CONTRATO: 2,
        DsToken: 'tok',
        Plataforma: 'Android',
        USUARIO_ID: 3,
      },
    ],
    ['bannersGet', [], 'Banners', undefined],
    ['boletoGet', [55, 4], 'SegundaViaBoleto', { CodigoContrato: 55, CodigoParcela: 4 }],
    [
      'boletoGetCode',
      [55, '4'],
      'CodigoDeBarrasBoleto',
      { CodigoContrato: 55, CodigoParcela: '4' },
    ],
    ['BuildingStatusGet', [8], 'ListaTorres', { Id: 8 }],
    ['documentGet', [55, 'OBJ-1'], 'ListaDocumentacao', { NUMERO_CONTRATO: 55, OBJECTID: 'OBJ-1' }],
    ['enterpriseGet', [8, 55], 'EmpreendimentoDetalhe', { id: 8, CodigoContrato: 55 }],
    ['faqGet', [], 'ListaFaq', undefined],
    ['financialExtractGet', [55], 'ExtratoFinanceiro', { CodigoContrato: 55 }],
    ['financialExtractPDF', [55], 'ExtratoFinanceiroPDF', { CodigoContrato: 55 }],
    [
      'indication',
      [
        {
          Aceite: true,
          Cidade: 'Recife',
          ddd: '81',
          email: 'a@b.c',
          flag: 1,
          nome: 'Bia',
          telefone: '999',
        },
      ],
      'IndicacaoPremiada',
      {
        Aceite: true,
        Cidade: 'Recife',
        ddd: '81',
        email: 'a@b.c',
        flag: 1,
        nome: 'Bia',
        telefone: '999',
      },
    ],
    [
      'irpf',
      [55, 2024],
      'DemonstrativoIRPF',
      { CodigoContrato: 55, DataInicial: '2024-01-01', DataFinal: '2024-12-31' },
    ],
    ['notificationAsRead', ['g-1'], 'MarcarNotificacaoLida', { GUID_ID: 'g-1' }],
    [
      'notificationGet',
      [55, 77],
      'ListaNotificacaoContrato',
      { codigo_contrato: 55, codigoauxiliar: 77 },
    ],
    [
      'notificationGet',
      [55, '77'],
      'ListaNotificacaoContrato',
      { codigo_contrato: 55, codigoauxiliar: '77' },
    ],
    ['notificationGet', [55, 0], 'ListaNotificacaoContrato', { codigo_contrato: 55 }],
    ['notificationGet', [55, ''], 'ListaNotificacaoContrato', { codigo_contrato: 55 }],
    ['notificationGet', [55], 'ListaNotificacaoContrato', { codigo_contrato: 55 }],
    ['notificationRemove', ['g-1'], 'ExcluirNotificacao', { GUID_ID: 'g-1' }],
    ['passwordForget', ['12345678909'], 'EsqueciMinhaSenha', { CPF: '12345678909' }],
    ['phoneList', [55], 'ListaTelefonesRegionais', { CodigoContrato: 55 }],
    [
      'rating',
      [
        {
          CodigoCliente: 1,
          Comentario: 'bom',
          DataFimAvaliacao: 'f',
          DataInicioAvaliacao: 'i',
          guid_notificacao_id: 'g',
          NotificacaoId: 2,
          NumeroContrato: 55,
          NumeroOcorrencia: 3,
          Resposta: 5,
          TipoAvalicacao: 'OC',
        },
      ],
      'EnviarAvaliacao',
      {
        CodigoCliente: 1,
        Comentario: 'bom',
        DataFimAvaliacao: 'f',
        DataInicioAvaliacao: 'i',
        guid_notificacao_id: 'g',
        NotificacaoId: 2,
        NumeroContrato: 55,
        NumeroOcorrencia: 3,
        Resposta: 5,
        TipoAvalicacao: 'OC',
      },
    ],
    ['requestEdit', [123, 'CANCELADO'], 'EditOC', { numero: 123, oco_status: 'CANCELADO' }],
    [
      'requestGet',
      [1, '2026-01-01', '2026-12-31', 'OBJ-1', ''],
      'ConsultaOcorrencia',
      {
        codigo_cliente: 1,
        DataInicial: '2026-01-01',
        DataFinal: '2026-12-31',
        OBJECTID: 'OBJ-1',
        CodigoSolicitacao: '',
      },
    ],
    ['requestGetComment', [123], 'ConsultaNarrativas', { numero: 123 }],
    ['requestGetSubject', [], 'AssuntosSolicitacoes', undefined],
    [
      'requestSetComment',
      [
        {
          cliente_nome: 'Ana',
          codigo_cliente: 1,
          descricao: 'oi',
          numero: 123,
          oco_status: 'ABERTO',
        },
      ],
      'DadosNarrativasOC',
      {
        cliente_nome: 'Ana',
        codigo_cliente: 1,
        descricao: 'oi',
        numero: 123,
        oco_status: 'ABERTO',
      },
    ],
    [
      'requestOpen',
      [
        {
          CAMPO_ADICIONAL: '',
          cliente_nome: 'Ana',
          CODIGO_ADICIONAL: 0,
          codigo_cliente: 1,
          CodigoDivisao: 2,
          CodigoSolicitacao: 3,
          CODIGOCONTRATO: 55,
          CPF: '123',
          descricao: 'vazamento',
          lista_anexo: anexo,
          OBJECTID: 'OBJ-1',
        },
      ],
      'AbrirOcorrencia',
      {
        CAMPO_ADICIONAL: '',
        cliente_nome: 'Ana',
        CODIGO_ADICIONAL: 0,
        codigo_cliente: 1,
        CodigoDivisao: 2,
        CodigoSolicitacao: 3,
        CODIGOCONTRATO: 55,
        CPF: '123',
        descricao: 'vazamento',
        lista_anexo: anexo,
        OBJECTID: 'OBJ-1',
      },
    ],
    ['removeAccount', ['123'], 'SolicitarExclusaoAcesso', { CPF: '123' }],
    ['timelineGet', [55], 'TimeLine', { contratoNro: 55 }],
    ['userData', [1], 'MeusDados', { CodigoCliente: 1 }],
    [
      'userDataEdit',
      [{ nome: 'Ana', email: 'a@b.c' }],
      'AlterarMeusDados',
      { nome: 'Ana', email: 'a@b.c' },
    ],
    [
      'userPasswordEdit',
      [{ codigo_usuario: 4, confirma_nova_senha: 'n', nova_senha: 'n', senha_atual: 'v' }],
      'AlterarSenha',
      { codigo_usuario: 4, confirma_nova_senha: 'n', nova_senha: 'n', senha_atual: 'v' },
    ],
    ['userRenewAuth', ['123', 'plain'], 'Autenticacao', { cpf: '123', senha: 'plain' }],
    ['userSignin', ['123', 'plain'], 'Autenticacao', { cpf: '123', senha: 'plain' }],
  ];

  // The first column serves as both the test title and the key looked up in `api`, so a misspelt
  // name fails when it is called.
  it.each(cases)('%s posts its method and body', async (name, args, method, body) => {
    // The operations have different signatures, so the table can call them by name only through
    // this loose type.
    const operation = (
      api as unknown as Record<string, (...a: unknown[]) => Promise<ServiceResult>>
    )[name];
    await operation(...args);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    // For an operation without a body the recorded call has one argument, so `sentBody` is
    // undefined and matches the table.
    const [sentMethod, sentBody] = fetchMock.mock.calls[0];
    expect(sentMethod).toBe(method);
    // Comparison is by value, so the copies made by spreading a record pass. `toEqual` also treats
    // a key holding undefined as absent.
    expect(sentBody).toEqual(body);
  });
});

describe('reshaping', () => {
  // Shared by both operations below; `success: false` is what makes `readAnswer` return it before
  // any schema runs.
  const failure: ServiceResult = {
    content: [{ message: 'Recurso indisponível.' }],
    message: 'Houve um erro na solicitação.',
    status: 500,
    success: false,
  };

  // The first step has neither `descricao` nor `status` and the second no `descricao`; the schema
  // fills these gaps with empty texts, so screens can count on all three fields.
  it('timelineGet unwraps Object.timeline of the first element on success', async () => {
    const timeline = [{ etapa: 'Contrato' }, { etapa: 'Entrega', status: 'Etapa Atual' }];
    fetchMock.mockResolvedValue(ok([{ Object: { timeline } }]));
    await expect(api.timelineGet(55)).resolves.toEqual({
      ...ok([
        { etapa: 'Contrato', descricao: '', status: '' },
        { etapa: 'Entrega', descricao: '', status: 'Etapa Atual' },
      ]),
    });
  });

  // All four contents arrive as successes, so only the schema can turn them down. The last one has
  // a proper `timeline` inside but lacks the surrounding list.
  it.each([
    ['no Object', [{}]],
    ['Object without timeline', [{ Object: {} }]],
    ['a text element', ['texto']],
    ['a single record', { Object: { timeline: [] } }],
  ])('timelineGet with %s gives a failure instead of throwing', async (_n, content) => {
    fetchMock.mockResolvedValue(ok(content));
    const result = await api.timelineGet(55);
    expect(result.success).toBe(false);
    // The failure built by `unreadable` keeps the status of the answer, so a status of 200
    // together with `success: false` is a valid combination.
    expect(result.status).toBe(200);
    expect(result.content).toEqual([{ message: 'Recurso indisponível.' }]);
  });

  // `toBe` checks identity: a failure has to come back as the very same object, not as a rebuilt
  // one with equal fields.
  it('timelineGet and userData keep a failure unchanged', async () => {
    fetchMock.mockResolvedValue(failure);
    await expect(api.timelineGet(55)).resolves.toBe(failure);
    await expect(api.userData(1)).resolves.toBe(failure);
  });

  // This answer carries one record rather than a list, and the operation puts it into a list of
  // one.
  it('userData wraps a copy of the single record in a list', async () => {
    const profile = { nome: 'Ana', email: 'a@b.c' };
    fetchMock.mockResolvedValue(ok(profile));
    const result = await api.userData(1);
    expect(result.content).toEqual([profile]);
    // The element must be a new object, so changing it later leaves the object in the service's
    // answer alone.
    expect((result.content as unknown[])[0]).not.toBe(profile);
    expect(result.success).toBe(true);
  });
});

describe('userSignin', () => {
  // Runs after the outer `beforeEach`. Sign-ins in the catalogue also store a key, and it must not
  // carry over into these tests.
  beforeEach(() => keys.clear());

  it('on 200 and success scrambles the password into Senha and signs the client in', async () => {
    // The record brings its own `Senha`, so the test can show that the scrambled password replaces
    // it.
    const user = {
      CPF: '12345678909',
      Senha: 'from-service',
      Id: 7,
      CodigoCliente: 70,
      Nome: 'Ana',
      lsEmpreendimentos: [],
    };
    fetchMock.mockResolvedValue(ok([user]));
    const result = await api.userSignin('12345678909', 'cliente123');

    const scrambled = (result.content as { Senha: string }[])[0].Senha;
    // The scrambled form is a text of comma-separated whole numbers in square brackets, without
    // spaces.
    expect(scrambled).toMatch(/^\[\d+(,\d+)*\]$/);
    // Decrypting back to the typed password proves that `Senha` was made from it and not from the
    // value the service sent.
    await expect(password.decrypt(scrambled)).resolves.toBe('cliente123');
    // `setAuthorization` receives the scrambled text, yet the credentials read back hold the plain
    // password.
    expect(getAuthorization()).toEqual({ CPF: '12345678909', Senha: 'cliente123' });
  });

  it('on 200 with sucesso false still takes the typed credentials; a text element gets no Senha', async () => {
    // Signs another client in first, so that there is a key and a pair of credentials to be
    // replaced.
    await setAuthorization('00000000000', await password.encrypt('old'));
    const oldKey = keys.get('@auth_key');
    // Status and `success` disagree on purpose: `userSignin` decides by the status whether to take
    // the credentials, and by `success` only how to read the content.
    const refused: ServiceResult = {
      content: ['Senha inválida'],
      message: 'Senha inválida',
      status: 200,
      success: false,
    };
    fetchMock.mockResolvedValue(refused);

    const result = await api.userSignin('98765432100', 'errada');
    // `readAnswer` returns the refusal before the step that adds `Senha`, so the text is not
    // spread into an object.
    expect(result.content).toEqual(['Senha inválida']);
    expect(keys.get('@auth_key')).not.toBe(oldKey);
    expect(getAuthorization()).toEqual({ CPF: '98765432100', Senha: 'errada' });
  });

  // Any status other than 200 must leave `userSignin` before `password.encrypt`, because
  // encrypting replaces the stored key, as the test above shows.
  it.each([401, 500])(
    'with status %i changes neither the key nor the credentials',
    async (status) => {
      await setAuthorization('11122233344', await password.encrypt('before'));
      const oldKey = keys.get('@auth_key');
      const answer: ServiceResult = {
        content: [{ message: 'Recurso indisponível.' }],
        message: 'x',
        status,
        success: false,
      };
      fetchMock.mockResolvedValue(answer);

      // The answer is already a failure, so it is returned as the same object.
      await expect(api.userSignin('98765432100', 'inquilino123')).resolves.toBe(answer);
      expect(keys.get('@auth_key')).toBe(oldKey);
      // The client signed in before stays signed in: the password still decrypts to 'before',
      // which needs the old key.
      expect(getAuthorization()).toEqual({ CPF: '11122233344', Senha: 'before' });
    },
  );
});
