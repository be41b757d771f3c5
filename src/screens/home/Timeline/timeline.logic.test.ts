/*
 * Checks the timeline's pure rules with plain values, without rendering anything. Stages go
 * through buildTimeline, which yields the display steps in the same order and the one party lit in
 * the header. The tables around it pin the style of a party and the two numeric rules that tie
 * scrolling to the sticky header.
 */
import { buildTimeline, partyStyle, rowScrollTarget, showsFixedBar } from './timeline.logic';

// Names are matched exactly: lower-case 'cliente', an unknown name and a missing one all get the
// third-party style.
it.each([
  ['Cliente', '1st-darker', 'user'],
  ['Tarvik', '2nd-darker', 't-logo'],
  ['Terceiro', '2nd-dark', 'hand-shake'],
  ['Banco', '2nd-dark', 'hand-shake'],
  ['cliente', '2nd-dark', 'hand-shake'],
  [undefined, '2nd-dark', 'hand-shake'],
])('the party %p is drawn in %p with %p', (responsavel, color, icon) => {
  expect(partyStyle(responsavel)).toEqual({ color, icon });
});

/**
 * Takes the party as a plain string, so the table below that needs an undefined party writes its
 * stage out by hand.
 */
const stage = (etapa: string, status: string, responsavel: string) => ({
  etapa,
  descricao: `${etapa}.`,
  status,
  responsavel,
});

describe('buildTimeline', () => {
  it('lights the current party and dims every other stage', () => {
    const stages = [
      stage('PROPOSTA', 'Passada', 'Cliente'),
      stage('ANÁLISE', 'Etapa Atual', 'Tarvik'),
      stage('FIM DO PROCESSO', 'Próxima', 'Tarvik'),
    ];
    const { responsible, steps } = buildTimeline(stages);
    expect(responsible).toBe('Tarvik');
    expect(steps.map((s) => [s.step.etapa, s.color, s.icon, s.opacity])).toEqual([
      ['PROPOSTA', '1st-darker', 'user', 0.2],
      ['ANÁLISE', '2nd-darker', 't-logo', 1],
      ['FIM DO PROCESSO', '2nd-darker', 't-logo', 0.2],
    ]);
    // Identity, not equality: the step carries the very stage object it was given.
    expect(steps[0].step).toBe(stages[0]);
  });

  // The status is compared without regard to case. A current stage with no party lights
  // 'Terceiros'; the customer is the default only when no stage is current.
  it.each([
    ['ETAPA ATUAL', 'Cliente', 'Cliente'],
    ['etapa atual', 'Terceiro', 'Terceiros'],
    ['Etapa Atual', 'Cartório', 'Terceiros'],
    ['Etapa Atual', undefined, 'Terceiros'],
  ])(
    'a current stage with status %p and party %p lights %p',
    (status, responsavel, responsible) => {
      // A past 'Tarvik' stage comes first, so lighting the first stage's party by mistake would
      // fail every row.
      const result = buildTimeline([
        stage('A', 'Passada', 'Tarvik'),
        { etapa: 'B', descricao: '', status, responsavel },
      ]);
      expect(result.responsible).toBe(responsible);
      expect(result.steps[1].opacity).toBe(1);
    },
  );

  it('only the first current stage names the party, but each current stage is emphasised', () => {
    const result = buildTimeline([
      stage('A', 'Etapa Atual', 'Tarvik'),
      stage('B', 'etapa atual', 'Cliente'),
    ]);
    expect(result.responsible).toBe('Tarvik');
    expect(result.steps.map((s) => s.opacity)).toEqual([1, 1]);
  });

  it.each([
    ['no current stage', [stage('A', 'Passada', 'Tarvik'), stage('B', 'Próxima', 'Terceiro')], 2],
    ['no stages', [], 0],
  ])('%s: the customer is lit and everything is dimmed', (_name, content, count) => {
    const result = buildTimeline(content);
    expect(result.responsible).toBe('Cliente');
    expect(result.steps).toHaveLength(count);
    // `every` is true for an empty list, so in the 'no stages' row the length check carries the
    // weight.
    expect(result.steps.every((s) => s.opacity === 0.2)).toBe(true);
  });
});

// The limit itself does not count: 180 hides the header and 180.5 shows it. The negative offset
// stands for a list pulled below its top.
it.each([
  [0, false],
  [180, false],
  [180.5, true],
  [181, true],
  [-20, false],
])('offset %p shows the fixed header: %p', (offset, shown) => {
  expect(showsFixedBar(offset)).toBe(shown);
});

// 400 less the header's 56 is 344; 30 - 56 would be -26 and is held at 0.
it.each([
  [400, 344],
  [30, 0],
])('a row at %p is scrolled to %p, just under the party header', (top, target) => {
  expect(rowScrollTarget(top)).toBe(target);
});
