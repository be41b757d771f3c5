// Controller of the referral form: cities, the kind of property for one city, documents, sending.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { useApi, useMask, useMonitoring, useSystem, useValidator } from '../../../app/toolbox';
import type { CarouselItem } from '../../../components/display';
import type { RuleEntry } from '../../../components/form';
import { useTheme } from '../../../components/theme';
import { useSheet, useToast } from '../../../components/widgets';
import type { IndicationData } from '../../../services/api/operations';
import type { Option } from '../../../services/types';
import { settings } from '../../../services/settings';
import {
  asksPropertyKind,
  bannerAddress,
  buildIndicationRequest,
  cityOptions,
  privacyPageAddress,
  resultLines,
  sendOutcome,
  UNCONFIRMED_LINES,
  type IndicationValues,
} from './indication.logic';

/** Lets the page's address reach the sheet before it opens. */
export const PRIVACY_SHEET_AFTER_PAGE_SET_MS = 60;
/** Lets the answer's lines reach the toast before it opens. */
export const TOAST_AFTER_ANSWER_MS = 50;
export const DDD_INVALID = 'Campo DDD inválido';
export const PHONE_INVALID = 'Campo telefone inválido';
export const EMAIL_INVALID = 'Campo e-mail inválido';

/**
 * Before `_onLoad` runs only `loading` is set, so every other field is optional. The form's own
 * fields come from `_onLoad`, `display` from choosing an option, `title` and `uri` from the
 * privacy link, and `message` from an answer.
 */
interface IndicationState {
  loading: boolean;
  banners?: CarouselItem[];
  cities?: Option<string>[];
  message?: string[];
  validations?: { name: RuleEntry[]; ddd: RuleEntry[]; phone: RuleEntry[]; email: RuleEntry[] };
  display?: boolean;
  title?: string;
  uri?: string;
}

export function useIndication() {
  const { theme } = useTheme();
  const api = useApi();
  const system = useSystem();
  const validator = useValidator();
  const mask = useMask();
  const { registerTouchOn } = useMonitoring();
  const navigation = useNavigation();
  const [state, setState] = useState<IndicationState>({ loading: true });
  /** The last send was taken, or may have been: the form is handled as sent. */
  const succeeded = useRef(false);
  const sheet = useSheet();
  const toast = useToast();

  const _onLoad = useCallback(() => {
    const rule = (message: string): RuleEntry[] => [{ validation: validator.required, message }];
    // Contact details are checked here: a referral with a wrong number or address reaches nobody.
    const checked = (message: string, format: RuleEntry['validation'], invalid: string) => [
      ...rule(message),
      { validation: format, message: invalid },
    ];
    setState((s) => ({
      ...s,
      loading: false,
      // A fresh picture on every visit.
      banners: [{ uri: bannerAddress(settings.referralBannerUrl, Date.now()) }],
      cities: cityOptions(),
      validations: {
        name: rule('Campo nome é obrigatório'),
        ddd: checked('Campo DDD é obrigatório', validator.areaCode, DDD_INVALID),
        phone: checked('Campo telefone é obrigatório', validator.localPhone, PHONE_INVALID),
        email: checked('Campo e-mail é obrigatório', validator.email, EMAIL_INVALID),
      },
    }));
  }, [validator]);

  const [prepared, setPrepared] = useState(false);
  if (!prepared) {
    setPrepared(true);
    _onLoad();
  }

  const onSelected = useCallback(
    (option: Option<unknown>) => {
      registerTouchOn(String(option.value));
      setState((s) => ({ ...s, display: asksPropertyKind(option.value) }));
    },
    [registerTouchOn],
  );

  const onPress = useCallback(
    (document: 'rule' | 'privacy') => {
      if (document === 'rule') {
        registerTouchOn('Regulamento');
        system.openUrl(settings.referralRulesUrl).catch(() => undefined);
        return;
      }
      registerTouchOn('Política de privacidade');
      setState((s) => ({
        ...s,
        title: 'Política de privacidade',
        uri: privacyPageAddress(settings.referralPrivacyUrl),
      }));
      sheet.open({ afterMs: PRIVACY_SHEET_AFTER_PAGE_SET_MS });
    },
    [registerTouchOn, sheet, system],
  );

  const onSubmit = useCallback(
    async (values: IndicationValues) => {
      registerTouchOn('Indicação premiada enviada');
      // Once the portal took the referral, or may have, the form is done: a further press only
      // shows the answer again, and closing it leaves the screen.
      if (succeeded.current) {
        toast.open();
        return;
      }
      const request = buildIndicationRequest(values);
      let lines: string[];
      try {
        const result = await api.indication(request as IndicationData);
        succeeded.current = sendOutcome(result) !== 'refused';
        lines = resultLines(result);
      } catch {
        succeeded.current = true;
        lines = UNCONFIRMED_LINES;
      }
      setState((s) => ({ ...s, message: lines }));
      toast.open({ afterMs: TOAST_AFTER_ANSWER_MS });
    },
    [api, registerTouchOn, toast],
  );

  const onClose = useCallback(() => {
    if (succeeded.current) navigation.goBack();
  }, [navigation]);

  const goBack = useCallback(() => navigation.goBack(), [navigation]);

  return {
    ...state,
    theme,
    /** Shows the number as 99876-5432 and keeps its digits. */
    phoneMask: mask.localPhone,
    _onLoad,
    onSelected,
    onPress,
    onSubmit,
    onClose,
    goBack,
    onRef: sheet.ref,
    onRefToast: toast.ref,
  };
}
