// Controller of the subject selection: division, solicitation and item panels.
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Animated } from 'react-native';

import type { ScreenRoute } from '../../../app/navigation/types';
import { useAuth } from '../../../app/stores/AuthProvider';
import { useAnimation, useMonitoring } from '../../../app/toolbox';
import { useLater } from '../../../app/timing';
import { useAppWindow } from '../../../components/theme';
import type {
  AdditionalItemRecord,
  DivisionRecord,
  SolicitationRecord,
  SubjectRecord,
} from '../shared/types';
import {
  hasItems,
  itemsOf,
  senderParams,
  solicitationsOf,
  subjectStart,
} from './requestSubject.logic';

/**
 * The values `onPressBack` accepts. 'division' is the bottom layer and never slides away; the
 * other two are panels laid over it. The name 'itemAdd' goes with the state field `itemsAdd`.
 */
export type PanelName = 'division' | 'solicitacion' | 'itemAdd';

/**
 * One sliding layer: its rows, its heading and its own animated offset. Each opening creates a new
 * `Animated.Value`, so a panel starts from its own position rather than from where an earlier one
 * stopped.
 */
export interface Panel<T> {
  data: T[];
  title: string;
  /** Horizontal offset; the window width is just off the right edge. */
  position: Animated.Value;
}

/**
 * An absent panel field means that panel is not shown. `divisions` is also read by `onPressBack`:
 * without it, the solicitations are the lowest layer. `division` and `solicitation` hold the
 * current choices, which later become the parameters of 'request-sender'.
 */
interface SubjectState {
  subject: SubjectRecord | undefined;
  hasBackButton: boolean;
  divisions?: DivisionRecord[];
  solicitacion?: Panel<SolicitationRecord>;
  itemsAdd?: Panel<AdditionalItemRecord>;
  empty: boolean;
  division?: DivisionRecord;
  solicitation?: SolicitationRecord;
}

/**
 * How long a closing panel stays in state after its slide out begins. Dropping it at once would
 * remove its content before the movement could be seen. The value is used only for that wait; it
 * is not handed to `animation.slide`.
 */
export const SLIDE_MS = 300;

function startState(
  subject: SubjectRecord | undefined,
  identificacao: string | undefined,
): SubjectState {
  const first = subjectStart(subject, identificacao);
  return {
    subject,
    hasBackButton: first.hasBackButton,
    divisions: first.divisions,
    // The skipped division step shows its panel already in place.
    solicitacion: first.solicitacion && { ...first.solicitacion, position: new Animated.Value(0) },
    empty: first.empty,
    division: first.division,
  };
}

export function useRequestSubject() {
  const route = useRoute<ScreenRoute<'request-subject'>>();
  const subject = route.params?.requestSubject;
  const navigation = useNavigation();
  const { enterprise } = useAuth();
  const identificacao = enterprise?.Identificacao;
  const { registerTouchOn } = useMonitoring();
  const animation = useAnimation();
  const later = useLater();
  const { width } = useAppWindow();

  // The initialiser is a function, so `startState` and its `Animated.Value` are built once on
  // mount instead of on each render.
  const [state, setState] = useState<SubjectState>(() => startState(subject, identificacao));
  // A new subject handed to the same screen starts over.
  if (state.subject !== subject) setState(startState(subject, identificacao));

  // Opens the solicitations over the divisions. The same `Animated.Value` is stored in state and
  // given to the slide, so the animation moves the panel being rendered: with a width of 360 it
  // goes from 360 to 0. The previous solicitation is cleared because it belonged to the earlier
  // division.
  const onDivisionSelected = useCallback(
    (division: DivisionRecord) => {
      registerTouchOn(division.DIVISAO);
      const position = new Animated.Value(width);
      setState((s) => ({
        ...s,
        division,
        solicitation: undefined,
        solicitacion: {
          data: solicitationsOf(division),
          title: division.DIVISAO,
          position,
        },
      }));
      animation.slide({ obj: position, value: 0, delay: 50 });
    },
    [animation, registerTouchOn, width],
  );

  // Takes one of two paths. A solicitation with items opens the items panel and is remembered for
  // `onItemsAddSelected`; one without items goes straight to 'request-sender', with no item
  // argument. `state.division` is read from the closure, so it has to stay in the dependency list.
  const onSolicitacionSelected = useCallback(
    (solicitation: SolicitationRecord) => {
      registerTouchOn(solicitation.SOLICITACAO);
      if (hasItems(solicitation)) {
        const position = new Animated.Value(width);
        setState((s) => ({
          ...s,
          solicitation,
          itemsAdd: {
            data: itemsOf(solicitation),
            title: solicitation.SOLICITACAO,
            position,
          },
        }));
        animation.slide({ obj: position, value: 0 });
        return;
      }
      navigation.navigate('request-sender', senderParams(state.division, solicitation));
    },
    [animation, navigation, registerTouchOn, state.division, width],
  );

  // Last step of the longer path: combines the division and solicitation remembered in state with
  // the item just pressed.
  const onItemsAddSelected = useCallback(
    (item: AdditionalItemRecord) => {
      registerTouchOn('Enviar solicitação');
      navigation.navigate('request-sender', senderParams(state.division, state.solicitation, item));
    },
    [navigation, registerTouchOn, state.division, state.solicitation],
  );

  const onPressBack = useCallback(
    (panel: PanelName) => {
      if (panel === 'division') return;
      // A screen that starts at the solicitations has nothing under them: back leaves the screen.
      if (panel === 'solicitacion' && !state.divisions) {
        navigation.goBack();
        return;
      }
      registerTouchOn('Voltar selecionar');
      if (panel === 'solicitacion') {
        // The panel slides back to the window width while still mounted, and the delayed update
        // then removes it. The chosen solicitation is forgotten immediately, without waiting for
        // the slide.
        if (state.solicitacion) animation.slide({ obj: state.solicitacion.position, value: width });
        setState((s) => ({ ...s, solicitation: undefined }));
        later(() => setState((s) => ({ ...s, solicitacion: undefined })), SLIDE_MS);
      } else {
        if (state.itemsAdd) animation.slide({ obj: state.itemsAdd.position, value: width });
        later(() => setState((s) => ({ ...s, itemsAdd: undefined })), SLIDE_MS);
      }
    },
    [
      animation,
      later,
      navigation,
      registerTouchOn,
      state.divisions,
      state.itemsAdd,
      state.solicitacion,
      width,
    ],
  );

  const goBack = useCallback(() => navigation.goBack(), [navigation]);

  return {
    hasBackButton: state.hasBackButton,
    divisions: state.divisions,
    solicitacion: state.solicitacion,
    itemsAdd: state.itemsAdd,
    empty: state.empty,
    onDivisionSelected,
    onSolicitacionSelected,
    onItemsAddSelected,
    onPressBack,
    goBack,
  };
}
