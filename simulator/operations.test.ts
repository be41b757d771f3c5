/** @jest-environment node */
// The portal's behaviour as the screens see it: sign-in records per profile and the state kept between calls.
import { isoDay, monthsFromNow } from './data/dates';
import type { RunningSimulator } from './server';
import {
  control,
  CUSTOMER,
  GUEST,
  http,
  MANAGER,
  post,
  settings,
  start,
  TENANT,
} from './test/client';

/**
 * One simulator serves all the tests in this file. Its state carries over from call to call, so
 * isolation between tests comes from the reset below and not from a new server.
 */
let sim: RunningSimulator;

beforeAll(async () => {
  sim = await start();
});
// Returning the promise makes Jest wait until the server has closed.
afterAll(() => sim.close());
// Several tests change the same seeded records: 240101 is cancelled in two of them and commented
// on in another. Without the awaited reset the results would depend on the order of the tests.
beforeEach(async () => {
  await control(sim, 'reset');
});

// The app asks for the last nine months.
const range = {
  DataInicial: isoDay(monthsFromNow(-9, new Date().getDate())),
  DataFinal: isoDay(new Date()),
};

/**
 * With the default 0 this asks for the whole list within the range. Tests that follow one request
 * pass its number as CodigoSolicitacao and read the first record of the answer.
 */
const listRequests = async (auth = CUSTOMER, CodigoSolicitacao: unknown = 0) =>
  (
    await post(
      sim,
      'ConsultaOcorrencia',
      { codigo_cliente: auth.CPF, ...range, OBJECTID: '', CodigoSolicitacao },
      auth,
    )
  ).json;

describe('sign-in records', () => {
  // Columns: CPF or CNPJ, password, number of enterprises, then Identificacao and UnidadeGaragem
  // for each enterprise in order, and last the expected PrimeiroAcesso.
  it.each([
    ['12345678909', 'cliente123', 3, ['CLI', 'CLI', 'CLI'], ['U', 'U', 'G'], 'NÃO'],
    ['98765432100', 'inquilino123', 1, ['LOC'], ['U'], 'NÃO'],
    ['11222333000181', 'sindico123', 1, ['SIN'], ['U'], 'NÃO'],
    ['39053344705', 'parceiro123', 1, ['CLI'], ['U'], 'NÃO'],
    ['52998224725', 'primeiro123', 1, ['CLI'], ['U'], 'SIM'],
  ])(
    '%s signs in with its enterprises and flags',
    async (cpf, senha, count, profiles, units, firstAccess) => {
      // Sign-in goes out with the guest credentials; the user's own CPF and password travel in the
      // body and are what the operation checks.
      const { json, status } = await post(sim, 'Autenticacao', { cpf, senha }, GUEST);
      expect(status).toBe(200);
      expect(json.sucesso).toBe(true);
      const [user] = json.dados_adicionais;
      expect(user).toMatchObject({
        CPF: cpf,
        PrimeiroAcesso: firstAccess,
        Id: expect.any(Number),
        CodigoCliente: expect.any(Number),
      });
      expect(Array.isArray(user.lsDataVencimento)).toBe(true);
      expect(user.lsEmpreendimentos).toHaveLength(count);
      // toEqual compares position by position, so the order of the enterprises matters too: the
      // first customer's garage unit 'G' has to come third.
      expect(user.lsEmpreendimentos.map((e: { Identificacao: string }) => e.Identificacao)).toEqual(
        profiles,
      );
      expect(
        user.lsEmpreendimentos.map((e: { UnidadeGaragem: string }) => e.UnidadeGaragem),
      ).toEqual(units);
      for (const e of user.lsEmpreendimentos) {
        expect(e).toMatchObject({
          Id: expect.any(Number),
          CodigoContrato: expect.any(Number),
          OBJECTID: expect.any(String),
          Nome: expect.any(String),
        });
      }
    },
  );

  it('marks the consolidated enterprise "UR"', async () => {
    const { json } = await post(
      sim,
      'Autenticacao',
      { cpf: '39053344705', senha: 'parceiro123' },
      GUEST,
    );
    expect(json.dados_adicionais[0].lsEmpreendimentos[0].EmpConsolidadora).toBe('UR');
  });

  it('ends the first access with a password change; from then on only the new password opens calls', async () => {
    // This pair serves as the credentials of the calls below, not as a request body, which is why
    // its keys differ from the cpf and senha that Autenticacao reads.
    const first = { CPF: '52998224725', Senha: 'primeiro123' };
    const change = {
      codigo_usuario: 105,
      senha_atual: 'primeiro123',
      nova_senha: 'novaSenha9',
      confirma_nova_senha: 'novaSenha9',
    };
    // The mismatch is tried first on purpose: the next call still gives 'primeiro123' as the
    // current password and succeeds, which shows that the refused change left the password alone.
    const mismatch = await post(
      sim,
      'AlterarSenha',
      { ...change, confirma_nova_senha: 'outra' },
      first,
    );
    expect(mismatch.json.sucesso).toBe(false);

    expect((await post(sim, 'AlterarSenha', change, first)).json.sucesso).toBe(true);
    const again = await post(sim, 'Autenticacao', { cpf: first.CPF, senha: 'novaSenha9' }, GUEST);
    // The sign-in table expects 'SIM' for this account, so 'NÃO' here comes from the password
    // change.
    expect(again.json.dados_adicionais[0].PrimeiroAcesso).toBe('NÃO');
    expect(
      (await post(sim, 'Autenticacao', { cpf: first.CPF, senha: 'primeiro123' }, GUEST)).json
        .sucesso,
    ).toBe(false);
    // Credentials are checked on each of these calls, not just at sign-in. The old password now
    // gets HTTP 401 as well as sucesso false, whereas a refused business rule is seen in this file
    // through sucesso alone.
    const withOld = await post(sim, 'MeusDados', { CodigoCliente: 5005 }, first);
    expect([withOld.status, withOld.json.sucesso]).toEqual([401, false]);
    const withNew = await post(
      sim,
      'MeusDados',
      { CodigoCliente: 5005 },
      { ...first, Senha: 'novaSenha9' },
    );
    expect([withNew.status, withNew.json.sucesso]).toEqual([200, true]);
  });
});

describe('answer shapes the client reshapes', () => {
  it('answers "MeusDados" with one record and "TimeLine" wrapped once', async () => {
    const data = await post(sim, 'MeusDados', { CodigoCliente: 5001 });
    // Unlike sign-in, which wraps the user in an array, this method answers with a bare object.
    // The negative check is needed because clients must tell the two shapes apart.
    expect(Array.isArray(data.json.dados_adicionais)).toBe(false);
    expect(data.json.dados_adicionais).toMatchObject({
      nome: 'Mariana Costa Ribeiro',
      email: expect.any(String),
    });

    const timeline = await post(sim, 'TimeLine', { contratoNro: 70011 });
    // The stages sit under the first array element, inside Object. Reading them at any other depth
    // would fail here.
    const stages = timeline.json.dados_adicionais[0].Object.timeline;
    expect(stages.at(-1).etapa).toBe('FIM DO PROCESSO');
    // Exactly one stage may be the current one. The status is lower-cased first, so the spelling
    // of its capitals is free.
    expect(
      stages.filter((s: { status: string }) => s.status.toLowerCase() === 'etapa atual'),
    ).toHaveLength(1);
  });

  it("does not hand one customer another customer's data", async () => {
    // Contract 70011 is used with the default customer's credentials elsewhere in this file.
    // Asking for it as the tenant must fail, even though the tenant's own credentials are valid.
    const foreign = await post(sim, 'ExtratoFinanceiro', { CodigoContrato: 70011 }, TENANT);
    expect(foreign.json.sucesso).toBe(false);
    expect((await post(sim, 'MeusDados', { CodigoCliente: 5001 }, TENANT)).json.sucesso).toBe(
      false,
    );
  });
});

describe('requests', () => {
  it('lists the last nine months only, in every status', async () => {
    const { dados_adicionais: list } = await listRequests();
    const numbers = list.map((r: { numero: string }) => r.numero);
    expect(numbers).not.toContain('230950');
    // Comparing sets ignores repeats but fails in both directions: on a status that is missing
    // from the list and on one that is not expected.
    expect(new Set(list.map((r: { oco_status: string }) => r.oco_status))).toEqual(
      new Set([
        'Aguardando Atendimento',
        'Em Atendimento',
        'Concluída',
        'Cancelada',
        'Em Análise Técnica',
      ]),
    );
  });

  it('opens a request with an uploaded attachment and lists it with the file content', async () => {
    // The byte 0x89 is not valid UTF-8 on its own, so the base64 comparison at the end would fail
    // if the upload were handled as text on the way.
    const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
    // A multipart body built by hand with the boundary "b". The line break before each "--b"
    // belongs to the delimiter, so the file stays exactly seven bytes long; the closing delimiter
    // is "--b--".
    const body = Buffer.concat([
      Buffer.from(
        '--b\r\nContent-Disposition: form-data; name="file"; filename="vazamento.png"\r\nContent-Type: image/png\r\n\r\n',
      ),
      png,
      Buffer.from(
        '\r\n--b\r\nContent-Disposition: form-data; name="nome_arquivo"\r\n\r\nvazamento.png\r\n--b\r\nContent-Disposition: form-data; name="tipo"\r\n\r\nSOL\r\n--b--\r\n',
      ),
    ]);
    const uploaded = await http(`${sim.url}/wsTarvikv2/wsFoto/mobileservice.asmx/UpdatePostImage`, {
      method: 'POST',
      headers: { 'Content-Type': 'multipart/form-data; boundary=b', loginToken: settings.token },
      body,
    });
    // The upload answers with JSON wrapped in an XML string element. The pattern cuts everything
    // up to the end of the opening tag and the closing tag at the end, leaving text that
    // JSON.parse accepts.
    const { Nome, URL, ContentType } = JSON.parse(
      uploaded.text.replace(/^[\s\S]*?<string[^>]*>|<\/string>$/g, ''),
    ).dados_adicionais;

    // The attachment's Base64 field carries the URL returned by the upload, not the content. The
    // simulator has to find the stored file again through it.
    const opened = await post(sim, 'AbrirOcorrencia', {
      CAMPO_ADICIONAL: 'HIDRAULICA',
      cliente_nome: 'Mariana Costa Ribeiro',
      CODIGO_ADICIONAL: '10111',
      codigo_cliente: CUSTOMER.CPF,
      CodigoDivisao: '101',
      CodigoSolicitacao: '1011',
      CODIGOCONTRATO: 70011,
      CPF: CUSTOMER.CPF,
      descricao: 'Vazamento embaixo da pia',
      lista_anexo: [{ Base64: URL, ContentType, NomeImagem: Nome }],
      OBJECTID: '110012030',
    });
    expect(opened.json.sucesso).toBe(true);
    // The number is assigned by the simulator, so the test reads it from the answer and uses it to
    // look the request up.
    const numero = opened.json.dados_adicionais[0].numero;

    const [listed] = (await listRequests(CUSTOMER, numero)).dados_adicionais;
    expect(listed).toMatchObject({
      numero,
      objectid: '110012030',
      oco_status: 'Aguardando Atendimento',
      codigo_divisao_original: 'Assistência Técnica',
      descricao: 'Vazamento embaixo da pia',
      Avaliacao: 'false',
    });
    // The listing gives back the content itself: the seven uploaded bytes as base64, with the type
    // as 'PNG' rather than image/png.
    expect(listed.Anexo).toEqual([
      { TITLE: Nome, FILE_NAME: Nome, FILE_TYPE: 'PNG', FILE_DATA: png.toString('base64') },
    ]);
    // In the full list a new request comes first, before the seeded ones.
    expect((await listRequests()).dados_adicionais[0].numero).toBe(numero);
  });

  // Each row replaces or adds a single field in the same payload, so the refusal can be traced to
  // it. A description of nothing but spaces counts as missing.
  it.each([
    ['no description', { descricao: '  ' }],
    ['an unknown solicitation', { CodigoSolicitacao: '999' }],
    ["another customer's contract", { CODIGOCONTRATO: 70014 }],
  ])('refuses to open a request with %s', async (_case, change) => {
    // Counted before and after, because a refusal must also leave no half-made request behind.
    const before = (await listRequests()).dados_adicionais.length;
    const answer = await post(sim, 'AbrirOcorrencia', {
      codigo_cliente: CUSTOMER.CPF,
      CodigoSolicitacao: '1013',
      CODIGOCONTRATO: 70011,
      descricao: 'Sem energia',
      lista_anexo: [],
      ...change,
    });
    expect(answer.json.sucesso).toBe(false);
    expect((await listRequests()).dados_adicionais.length).toBe(before);
  });

  it('keeps a comment and lists it after the earlier ones; closed requests take none', async () => {
    const sent = await post(sim, 'DadosNarrativasOC', {
      cliente_nome: 'Mariana',
      codigo_cliente: 5001,
      descricao: 'Continua pingando',
      numero: '240101',
      oco_status: 'Aguardando Atendimento',
    });
    expect(sent.json.sucesso).toBe(true);
    const comments = (await post(sim, 'ConsultaNarrativas', { numero: '240101' })).json
      .dados_adicionais;
    // The responsible name is 'Cliente' although the body sent 'Mariana', so the sender's
    // cliente_nome is not what gets listed here.
    expect(comments.at(-1)).toMatchObject({
      narra_nome_responsavel: 'Cliente',
      narra_narrativa: 'Continua pingando',
      contato_visualiza: 'T',
    });
    // One seeded comment plus the new one; this exact count relies on the reset before each test.
    expect(comments.length).toBe(2);

    const closed = await post(sim, 'DadosNarrativasOC', {
      descricao: 'Oi',
      numero: '240104',
      oco_status: 'Concluída',
    });
    expect(closed.json.sucesso).toBe(false);
  });

  it('cancels a waiting request once, and no other', async () => {
    // Cancelling is an edit that sends a status code; the list afterwards shows the word
    // 'Cancelada' and not the code.
    const cancel = (numero: string) => post(sim, 'EditOC', { numero, oco_status: 'COD.5176' });
    expect((await cancel('240101')).json).toMatchObject({
      sucesso: true,
      mensagem: 'Solicitação cancelada',
    });
    expect((await listRequests(CUSTOMER, '240101')).dados_adicionais[0].oco_status).toBe(
      'Cancelada',
    );
    // The same call that just succeeded is now refused, since the request is no longer waiting.
    // 240102 is refused at the first attempt.
    expect((await cancel('240101')).json.sucesso).toBe(false);
    expect((await cancel('240102')).json.sucesso).toBe(false);
  });

  it('rates a concluded request once', async () => {
    const rate = () =>
      post(sim, 'EnviarAvaliacao', {
        CodigoCliente: 5001,
        NumeroOcorrencia: '240104',
        Resposta: 4,
        Comentario: '  v2.1.15:a',
      });
    expect((await rate()).json.sucesso).toBe(true);
    // Avaliacao is text, 'true' or 'false', not a boolean. A plain truth test on it would take
    // 'false' for rated.
    expect((await listRequests(CUSTOMER, '240104')).dados_adicionais[0].Avaliacao).toBe('true');
    expect((await rate()).json.sucesso).toBe(false);
  });

  it("finds the scheduling notice of a request across the user's contracts", async () => {
    // Contract 0 does not limit the search to one contract; codigoauxiliar picks out the request.
    const { json } = await post(sim, 'ListaNotificacaoContrato', {
      codigo_contrato: 0,
      codigoauxiliar: '240102',
    });
    expect(
      json.dados_adicionais.map((n: { TipoNotificacao: string }) => n.TipoNotificacao),
    ).toContain('4');
    // every() also holds for an empty list, so this check depends on the one above having found a
    // notice.
    expect(
      json.dados_adicionais.every((n: { CodigoAuxiliar: string }) => n.CodigoAuxiliar === '240102'),
    ).toBe(true);
  });

  it('restores the seed on reset', async () => {
    await post(sim, 'EditOC', { numero: '240101', oco_status: 'COD.5176' });
    await control(sim, 'reset');
    expect((await listRequests(CUSTOMER, '240101')).dados_adicionais[0].oco_status).toBe(
      'Aguardando Atendimento',
    );
  });
});

describe('scheduling', () => {
  const slotsFor = async (bloco: string, auth = CUSTOMER) =>
    (
      await post(sim, 'AgendaDisponivelGenerico', { bloco, regional: 'CWB' }, auth)
    ).json.dados_adicionais.map((s: { Data: string }) => s.Data);

  // The extra fields are spread last and so replace the defaults, which lets a test book another
  // block, contract or request.
  const book = (data: string, extra: Record<string, unknown> = {}, auth = CUSTOMER) =>
    post(
      sim,
      'GravarAgendamento',
      {
        Regional: 'CWB',
        Bloco: 'AUR-TN',
        Categoria: '',
        NrContrato: 70011,
        NrOcorrencia: '240102',
        NomeEmpreendimento: 'Residencial Aurora',
        Unidade: '1203',
        Nome: 'Mariana',
        Telefone: '',
        Data: data,
        ...extra,
      },
      auth,
    );

  it('books a free slot, which is then neither free nor bookable again, and shows in the agenda', async () => {
    // The first free slot is read from the answer instead of being written down here, so the test
    // does not depend on a fixed day.
    const [slot] = await slotsFor('AUR-TN');
    expect(slot).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
    // Slots are listed as "day time" without seconds, but a booking takes a "T" and seconds:
    // "09:00" after a space becomes "T09:00:00". The agenda below shows the space again and keeps
    // the seconds.
    const data = `${slot.replace(' ', 'T')}:00`;

    expect((await book(data)).json.sucesso).toBe(true);
    expect(await slotsFor('AUR-TN')).not.toContain(slot);
    expect((await book(data)).json.sucesso).toBe(false);

    const agenda = (await post(sim, 'ListaAgendaInterna', {})).json.dados_adicionais;
    expect(agenda.at(-1)).toMatchObject({
      Data: `${slot}:00`,
      Titulo: expect.stringContaining('240102'),
    });
  });

  // The booking names the block 'MAD-BUACTERREO' while the slots are asked for as 'MAD-BU'. Both
  // must meet in the same calendar, otherwise the slot would stay on offer.
  it("takes a building manager's ground-floor booking off the same block's slots", async () => {
    const [slot] = await slotsFor('MAD-BU', MANAGER);
    const booked = await book(
      `${slot.replace(' ', 'T')}:00`,
      { Bloco: 'MAD-BUACTERREO', NrContrato: 70015, NrOcorrencia: '240502' },
      MANAGER,
    );
    expect(booked.json.sucesso).toBe(true);
    expect(await slotsFor('MAD-BU', MANAGER)).not.toContain(slot);
    // Another block keeps its slot.
    expect(await slotsFor('AUR-TN')).toContain(slot);
  });

  it('offers no slots without a block', async () => {
    const { json } = await post(sim, 'AgendaDisponivelGenerico', { bloco: '', regional: '' });
    expect(json.dados_adicionais).toEqual([]);
  });
});

describe('notifications and profile', () => {
  it('marks read and removes notifications for the life of the run', async () => {
    // Each call fetches the list anew, so the later checks see the simulator's stored state and
    // not the objects of the first answer.
    const list = async () =>
      (await post(sim, 'ListaNotificacaoContrato', { codigo_contrato: 70011 })).json
        .dados_adicionais;
    const [first, second] = await list();
    // Confirms that it starts unread; otherwise the 'True' below would prove nothing. Lida is text
    // with a capital letter, not a boolean.
    expect(first.Lida).toBe('False');
    await post(sim, 'MarcarNotificacaoLida', { GUID_ID: first.GUID_ID });
    await post(sim, 'ExcluirNotificacao', { GUID_ID: second.GUID_ID });
    const after = await list();
    expect(after.find((n: { GUID_ID: string }) => n.GUID_ID === first.GUID_ID).Lida).toBe('True');
    expect(after.some((n: { GUID_ID: string }) => n.GUID_ID === second.GUID_ID)).toBe(false);
  });

  it('carries every type code of the inbox', async () => {
    const types = (
      await post(sim, 'ListaNotificacaoContrato', { codigo_contrato: 70011 })
    ).json.dados_adicionais.map((n: { TipoNotificacao: string | number }) =>
      String(n.TipoNotificacao),
    );
    // The expected set is '1' to '20'. Codes may arrive as numbers or as text, so they are turned
    // into strings first; repeated codes do no harm.
    expect(new Set(types)).toEqual(new Set(Array.from({ length: 20 }, (_, i) => String(i + 1))));
  });

  it('keeps profile edits and drops a cleared complement', async () => {
    const { dados_adicionais: profile } = (await post(sim, 'MeusDados', { CodigoCliente: 5001 }))
      .json;
    // A cleared complement is sent by leaving its key out, not as an empty string. The rest of the
    // profile goes back whole, with two fields changed.
    const { complemento_res: _dropped, ...edited } = {
      ...profile,
      nome: 'Mariana C. Ribeiro',
      telefone_celular: '(41) 90000-0000',
    };
    expect((await post(sim, 'AlterarMeusDados', edited)).json.sucesso).toBe(true);
    const reloaded = (await post(sim, 'MeusDados', { CodigoCliente: 5001 })).json.dados_adicionais;
    expect(reloaded).toMatchObject({
      nome: 'Mariana C. Ribeiro',
      telefone_celular: '(41) 90000-0000',
    });
    // Tests for the key itself: a save that merged the edits into the old record would keep the
    // former value and fail here.
    expect('complemento_res' in reloaded).toBe(false);
    // The other complement was part of the edit and must survive, so clearing one does not clear
    // both.
    expect(reloaded.complemento_cob).toBe('Sala 804');
  });
});
