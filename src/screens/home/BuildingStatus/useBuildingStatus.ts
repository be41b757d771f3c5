// Controller of "Status da obra": loads the tower once, highlights the current stage and shows
// the photos or the summary of the chosen one.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Dimensions } from 'react-native';

import { useAuth } from '../../../app/stores/AuthProvider';
import { useApi, useMonitoring, useSystem } from '../../../app/toolbox';
import { useTheme } from '../../../components/theme';
import {
  currentStageIndex,
  photosOf,
  progressOf,
  stripOffset,
  towerOf,
  type Photo,
  type Stage,
  type Tower,
} from './buildingStatus.logic';

export const LOAD_DELAY_MS = 1000;
export const CENTRE_DELAY_MS = 300;
export const NO_DATA_TITLE = 'Desculpe';
export const NO_DATA_TEXT = 'O empreendimento não possui dados sobre o status da obra.';

/** What the controller needs of the stage strip. */
export interface StripHandle {
  scrollTo(options: { x: number; y?: number; animated?: boolean }): void;
}

export interface BuildingStatusState {
  loading: boolean;
  tower?: Tower;
  enterpriseName: string;
  barProgressWidth: number;
  steps: Stage[];
  currentIndex: number;
  pictures?: Photo[];
  resume?: string;
}

export function useBuildingStatus() {
  const api = useApi();
  const { registerTouchOn } = useMonitoring();
  const system = useSystem();
  const { theme } = useTheme();
  const { enterprise } = useAuth();
  const [state, setState] = useState<BuildingStatusState>({
    loading: true,
    enterpriseName: '',
    barProgressWidth: 0,
    steps: [],
    currentIndex: -1,
  });
  const strip = useRef<StripHandle | null>(null);
  const [screenWidth] = useState(() => Dimensions.get('window').width);
  // The screen loads for the enterprise it was opened with and is not reloaded while open.
  const opened = useRef(enterprise);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // An answer that arrives after the user went back has no screen to show it on.
  const live = useRef(true);

  const later = useCallback((ms: number) => {
    return new Promise<boolean>((resolve) => {
      const t = setTimeout(() => {
        timers.current.delete(t);
        resolve(true);
      }, ms);
      timers.current.add(t);
    });
  }, []);

  const centre = useCallback(
    (index: number) => {
      strip.current?.scrollTo({ x: stripOffset(index, screenWidth), y: 0, animated: true });
    },
    [screenWidth],
  );

  const _onLoad = useCallback(async () => {
    await later(LOAD_DELAY_MS);
    const selected = opened.current;
    let tower: Tower | undefined;
    try {
      const result = await api.BuildingStatusGet(selected?.Id ?? 0);
      tower = result.success ? towerOf(result.content) : undefined;
    } catch {
      tower = undefined;
    }
    if (!live.current) return;
    if (!tower) {
      system.alert(NO_DATA_TITLE, NO_DATA_TEXT);
      return;
    }
    const steps = tower.ListaAcompanhamentoObra;
    const currentIndex = currentStageIndex(steps);
    const current = currentIndex >= 0 ? steps[currentIndex] : undefined;
    setState({
      loading: false,
      tower,
      enterpriseName: typeof selected?.Nome === 'string' ? selected.Nome : '',
      barProgressWidth: progressOf(tower.TotalStatusObra),
      steps,
      currentIndex,
      pictures: current ? photosOf(current) : [],
      resume: current?.Resenha,
    });
    await later(CENTRE_DELAY_MS);
    // Without a current stage the strip stays at its start.
    if (currentIndex >= 0) centre(currentIndex);
  }, [api, centre, later, system]);

  useEffect(() => {
    const pending = timers.current;
    live.current = true;
    void _onLoad();
    return () => {
      live.current = false;
      // Pauses end with the screen; the steps after them never run.
      for (const t of pending) clearTimeout(t);
      pending.clear();
    };
    // Once per opening of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onPressStep = useCallback(
    (stage: Stage, index: number) => {
      registerTouchOn(String(stage.Titulo ?? ''));
      centre(index);
      setState((s) => ({
        ...s,
        pictures: photosOf(stage),
        resume: stage.Resenha,
        currentIndex: index,
      }));
    },
    [centre, registerTouchOn],
  );

  const onRef = useCallback((handle: StripHandle | null) => {
    strip.current = handle;
  }, []);

  return { ...state, theme, screenWidth, _onLoad, onPressStep, onRef };
}
