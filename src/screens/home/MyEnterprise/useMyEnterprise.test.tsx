/*
 * Checks useMyEnterprise from the request for the detail to what the screen and the rest of the
 * app then see. Each test passes setup a function that answers the fake enterpriseGet by
 * enterprise id, waits for the hook to settle, and reads both the screen's values and the shared
 * selection. Selecting another enterprise goes through the auth store, as it would in the app, and
 * starts a request under a new key. Alerts, sharing, monitoring and the debug log are observed on
 * the fake toolbox.
 */
import { act, waitFor } from '@testing-library/react-native';

import { createFakeToolbox } from '../../../../test/fakeToolbox';
import { renderScreenHook, signedInStore } from '../../../../test/render';
import { settings } from '../../../services/settings';
import type { ServiceResult } from '../../../services/types';
import { NOT_FOUND_TEXT, NOT_FOUND_TITLE, SHARE_LABEL, useMyEnterprise } from './useMyEnterprise';
import { bosque, customer, enterprise, ok, refused } from '../../../../test/fixtures';
import type { EnterpriseDetail } from '../../../services/api/records/enterprise';

/**
 * These four fields are not among those the detail copies, so they must survive the merge from the
 * selected record.
 */
const aurora = enterprise({ Andar: '12', Unidade: '1203', VAGA_GARAGEM: '87', Numero: '450' });
const user = customer({ lsEmpreendimentos: [aurora, bosque] });

/**
 * The picture address has no scheme, as the service writes it; the hook is expected to show it
 * with https: in front.
 */
const detail = {
  Endereco: 'Rua das Flores',
  Bairro: 'Água Verde',
  CEP: '80240-000',
  Cidade: 'Curitiba',
  Estado: 'PR',
  Entrega: '20/08/2027',
  Latitude: '-25.4489',
  Longitude: '-49.2869',
  Imagem: '//img.example/fachada.png',
};

// Silences the console and records its calls, which lets the debug log test assert that nothing
// was printed there.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

type Answer = ServiceResult<EnterpriseDetail[]>;

/**
 * The answer may be a value or a promise the test settles later. The store gets a copy of aurora
 * because the hook assigns the detail's fields onto the selected record, and the fixture is shared
 * between tests.
 */
function setup(answer: (id: number) => Answer | Promise<Answer>) {
  const toolbox = createFakeToolbox();
  toolbox.api.enterpriseGet.mockImplementation(async (id) => answer(Number(id)));
  const rendered = renderScreenHook(useMyEnterprise, {
    toolbox,
    store: signedInStore(user, { ...aurora }),
  });
  return { ...rendered, toolbox };
}

it('completes the selected enterprise in memory with the detail, without storing it', async () => {
  const { result, toolbox, store } = setup(() => ok([detail]));
  await waitFor(() => expect(result.current.screen.loading).toBe(false));
  expect(toolbox.api.enterpriseGet).toHaveBeenCalledWith(11, 70011);
  // The later Imagem overrides the one spread from detail: the address with its scheme is
  // expected, not the raw one.
  expect(result.current.screen.enterprise).toMatchObject({
    Nome: 'Residencial Aurora',
    Unidade: '1203',
    ...detail,
    Imagem: 'https://img.example/fachada.png',
  });
  expect(result.current.screen.picture).toEqual({
    uri: 'https://img.example/fachada.png',
    headers: { 'User-Agent': 'Mozilla/5.0', Referer: settings.publicSiteUrl },
  });
  // Other screens reading the selected enterprise see the new fields.
  expect(result.current.auth.enterprise).toMatchObject({
    Cidade: 'Curitiba',
    Entrega: '20/08/2027',
  });
  // The detail is assigned to the record in memory and no write follows, so the stored selection
  // still lacks the city.
  const stored = JSON.parse((await store.get('@enterprise_storage')) ?? '{}');
  expect(stored.Cidade).toBeUndefined();
});

it('uses the default picture for a detail without façade', async () => {
  // The marker within the address is enough for the default picture, although the address itself
  // is not empty.
  const { result } = setup(() => ok([{ ...detail, Imagem: '//img.example/semFachada.png' }]));
  await waitFor(() => expect(result.current.screen.loading).toBe(false));
  expect(result.current.screen.imageDefault).toBe(true);
  expect(result.current.screen.picture).toBeUndefined();
});

it('puts the default picture in place of a façade that fails to load, for that façade only', async () => {
  // Each enterprise gets its own façade address, so a failure remembered for one can be told from
  // the other's.
  const { result } = setup((id) =>
    ok([
      { ...detail, Imagem: id === 11 ? '//img.example/fachada.png' : '//img.example/bosque.png' },
    ]),
  );
  await waitFor(() => expect(result.current.screen.loading).toBe(false));

  // A failure reported for another address is not this picture's.
  act(() => result.current.screen.onPictureError('https://img.example/outra.png'));
  expect(result.current.screen.picture?.uri).toBe('https://img.example/fachada.png');

  // The report must carry the full address with its scheme, since it is compared with the address
  // being shown.
  act(() => result.current.screen.onPictureError('https://img.example/fachada.png'));
  expect(result.current.screen.imageDefault).toBe(true);
  expect(result.current.screen.picture).toBeUndefined();

  // The next enterprise's façade gets its own chance.
  await act(() => result.current.auth.addEnterprise(bosque));
  // The failed address is still remembered at this point, but it is aurora's and no longer equals
  // the shown one, so the picture returns without any reset.
  await waitFor(() => expect(result.current.screen.enterprise?.Nome).toBe('Bosque'));
  expect(result.current.screen.picture?.uri).toBe('https://img.example/bosque.png');
});

it('writes the enterprise id to the debug log, nothing about the user', async () => {
  const { result, toolbox } = setup(() => ok([detail]));
  await waitFor(() => expect(result.current.screen.loading).toBe(false));
  expect(toolbox.debug.log).toHaveBeenCalledWith('enterprise: ', 11);
  // Joins all arguments of all log calls into one text, so a personal value is found wherever it
  // was passed.
  const lines = toolbox.debug.log.mock.calls.flat().map(String).join(' ');
  for (const personal of [user.CPF, user.Nome, user.Senha]) expect(lines).not.toContain(personal);
  expect(console.log).not.toHaveBeenCalled();
});

// The last column is the expected number of alerts. A worded refusal or an empty list means the
// service found nothing and alerts once; a server error or a broken body fails silently apart from
// the error form.
it.each([
  ['a refused call', refused(['Contrato não localizado.']), 1],
  ['an answer without a record', ok<EnterpriseDetail[]>([]), 1],
  // Nothing was found out: not "não localizados", only the error form.
  ['a server error', refused(['Erro'], 500), 0],
  ['an answer out of the envelope', { content: [undefined], status: 200, success: false }, 0],
])('%s gives the error form, with nothing of the detail', async (_name, answer, alerts) => {
  const { result, toolbox } = setup(() => answer as Answer);
  await waitFor(() => expect(result.current.screen.failed).toBe(true));
  expect(toolbox.system.alert).toHaveBeenCalledTimes(alerts);
  if (alerts) expect(toolbox.system.alert).toHaveBeenCalledWith(NOT_FOUND_TITLE, NOT_FOUND_TEXT);
  expect(result.current.screen.loading).toBe(false);
  expect(result.current.screen.enterprise).toBeUndefined();
  // The selected record must be untouched too, since other screens read it.
  expect(result.current.auth.enterprise?.Cidade).toBeUndefined();
});

it('a retry after a failure completes the enterprise', async () => {
  const { result, toolbox } = setup(() => refused(['Contrato não localizado.']));
  await waitFor(() => expect(result.current.screen.failed).toBe(true));
  // Replaces the refusing answer from setup, so the refetch behind retry succeeds.
  toolbox.api.enterpriseGet.mockResolvedValue(ok([detail]));
  await act(async () => {
    await result.current.screen.retry();
  });
  expect(result.current.screen).toMatchObject({
    failed: false,
    enterprise: { Cidade: 'Curitiba' },
  });
  // The one alert belongs to the first failure. The success changes the settling time the alert
  // effect depends on, but by then nothing is reported as not found.
  expect(toolbox.system.alert).toHaveBeenCalledTimes(1);
});

it('reloads for a newly selected enterprise, and a late answer for the former one is dropped', async () => {
  // Receives the resolver when aurora's request is made, which leaves that request open until the
  // test releases it.
  let releaseAurora: (r: Answer) => void = () => undefined;
  const { result, toolbox } = setup((id) =>
    id === 11
      ? new Promise<Answer>((resolve) => (releaseAurora = resolve))
      : ok([{ ...detail, Cidade: 'Londrina' }]),
  );
  // Aurora's request must be under way before the selection changes; otherwise there would be no
  // late answer to drop.
  await waitFor(() => expect(toolbox.api.enterpriseGet).toHaveBeenCalledTimes(1));
  await act(() => result.current.auth.addEnterprise(bosque));
  await waitFor(() => expect(result.current.screen.loading).toBe(false));
  expect(toolbox.api.enterpriseGet).toHaveBeenLastCalledWith(12, 70012);
  // Aurora's answer arrives after bosque's. It belongs to the former selection's key, so Londrina
  // stays on the screen.
  await act(async () => releaseAurora(ok([{ ...detail, Cidade: 'Curitiba' }])));
  expect(result.current.screen.enterprise).toMatchObject({ Nome: 'Bosque', Cidade: 'Londrina' });
  expect(toolbox.system.alert).not.toHaveBeenCalled();
});

it('shares the place link and is busy only while the sheet is open, every time', async () => {
  const { result, toolbox } = setup(() => ok([detail]));
  await waitFor(() => expect(result.current.screen.loading).toBe(false));
  // Collects one resolver per opened share sheet; calling it closes that sheet.
  const closes: (() => void)[] = [];
  toolbox.system.share.mockImplementation(
    () => new Promise<void>((resolve) => closes.push(resolve)),
  );

  // The second round shows that the button becomes busy again after having been reset once.
  for (let round = 1; round <= 2; round += 1) {
    let sharing: Promise<void> = Promise.resolve();
    // The sharing promise is kept rather than awaited here: it cannot end before the sheet closes,
    // and the busy status has to be seen while it is open.
    act(() => {
      sharing = result.current.screen.onPressShared('-25.4489', '-49.2869');
    });
    expect(result.current.screen.buttonStatus).toBe('loading');
    // Round 1 closes sheet 0 and round 2 closes sheet 1. Awaiting the promise lets the hook's
    // finally block reset the status before it is checked.
    await act(async () => {
      closes[round - 1]();
      await sharing;
    });
    expect(result.current.screen.buttonStatus).toBeUndefined();
  }
  expect(toolbox.monitoring.registerTouchOn).toHaveBeenCalledTimes(2);
  expect(toolbox.monitoring.registerTouchOn).toHaveBeenCalledWith(SHARE_LABEL);
  expect(toolbox.system.share).toHaveBeenCalledTimes(2);
  // Trailing slashes of the configured address are removed here as in mapPlaceLink, so the
  // expectation holds with or without them.
  expect(toolbox.system.share).toHaveBeenCalledWith(
    `${settings.mapUrl.replace(/\/+$/, '')}/maps/place/-25.4489,-49.2869`,
  );
});
