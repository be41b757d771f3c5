// Controller of "Status da obra": loads the tower of the enterprise the screen was opened with,
// highlights the current stage and shows the photos or the summary of the chosen one.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useLater } from '../../../app/timing';
import { useMonitoring, useSystem } from '../../../app/toolbox';
import { appWindow, useTheme } from '../../../components/theme';
import { useBuildingStatusQuery } from '../../../queries/building';
import { useOpenedSelection } from '../../../queries/opened';
import { errorMayHaveChanged } from '../../../queries/serviceQuery';
import {
  currentStageIndex,
  photosOf,
  progressOf,
  stripOffset,
  towerOf,
  type Stage,
} from './buildingStatus.logic';

export const LOAD_DELAY_MS = 1000;
export const CENTRE_DELAY_MS = 300;
export const NO_DATA_TITLE = 'Desculpe';
export const NO_DATA_TEXT = 'O empreendimento não possui dados sobre o status da obra.';

/** What the controller needs of the stage strip. */
export interface StripHandle {
  scrollTo(options: { x: number; y?: number; animated?: boolean }): void;
}

const NO_STAGES: Stage[] = [];

export function useBuildingStatus() {
  const { registerTouchOn } = useMonitoring();
  const system = useSystem();
  const { theme } = useTheme();
  const later = useLater();
  // Not reloaded while open, also when another enterprise is selected meanwhile.
  const opened = useOpenedSelection();
  const strip = useRef<StripHandle | null>(null);
  const [screenWidth] = useState(() => appWindow().width);

  // The screen asks only after a pause; one closed before it never asks.
  const [waited, setWaited] = useState(false);
  useEffect(() => later(() => setWaited(true), LOAD_DELAY_MS), [later]);
  const query = useBuildingStatusQuery(opened, { enabled: waited });

  const tower = useMemo(() => (query.data ? towerOf(query.data) : undefined), [query.data]);
  const steps = tower?.ListaAcompanhamentoObra ?? NO_STAGES;
  const [chosen, setChosen] = useState<{ steps: Stage[]; index: number }>();
  // A choice belongs to the stages it was made on.
  const currentIndex = chosen?.steps === steps ? chosen.index : currentStageIndex(steps);
  const highlighted = currentIndex >= 0 ? steps[currentIndex] : undefined;

  const centre = useCallback(
    (index: number) => {
      strip.current?.scrollTo({ x: stripOffset(index, screenWidth), y: 0, animated: true });
    },
    [screenWidth],
  );

  // Once the tower is in, its current stage is brought into view; without one the strip stays.
  useEffect(() => {
    if (!tower) return;
    const index = currentStageIndex(tower.ListaAcompanhamentoObra);
    if (index >= 0) later(() => centre(index), CENTRE_DELAY_MS);
  }, [tower, later, centre]);

  const failed = query.isError;
  const empty = query.isSuccess && !tower;
  // "No data" is said only when the service said so (no tower, or its worded refusal); a lost or
  // broken answer found nothing out, and its error form says enough.
  const noData = empty || (failed && !errorMayHaveChanged(query.error));
  const settledAt = Math.max(query.dataUpdatedAt, query.errorUpdatedAt);
  useEffect(() => {
    if (noData) system.alert(NO_DATA_TITLE, NO_DATA_TEXT);
  }, [noData, settledAt, system]);

  const onPressStep = useCallback(
    (stage: Stage, index: number) => {
      registerTouchOn(stage.Titulo);
      centre(index);
      setChosen({ steps, index });
    },
    [centre, registerTouchOn, steps],
  );

  const onRef = useCallback((handle: StripHandle | null) => {
    strip.current = handle;
  }, []);

  const enterprise = opened.enterprise;
  return {
    loading: query.isPending,
    failed,
    empty,
    retry: query.refetch,
    updatedAt: query.dataUpdatedAt,
    tower,
    enterpriseName: enterprise?.Nome ?? '',
    barProgressWidth: progressOf(tower?.TotalStatusObra),
    steps,
    currentIndex,
    // Without a highlighted stage there are no pictures to show.
    pictures: highlighted ? photosOf(highlighted) : [],
    resume: highlighted?.Resenha,
    theme,
    screenWidth,
    onPressStep,
    onRef,
  };
}
