import type { NavigatorScreenParams } from '@react-navigation/native';

import type { ProfileCode } from '../../services/types';

export type AuthStackParams = {
  presentation: undefined;
  city: undefined;
  login: { userType: ProfileCode };
  catalogue: undefined;
};

export type MainStackParams = {
  home: undefined;
  notification: undefined;
  profile: undefined;
  settings: undefined;
  'building-status': undefined;
  timeline: undefined;
  document: undefined;
  'my-enterprise': undefined;
};

export type RequestStackParams = {
  request: undefined;
  'request-subject': { requestSubject: unknown };
};

export type AgendaStackParams = { agenda: undefined };

export type ContactStackParams = {
  menu: undefined;
  contact: undefined;
  faq: undefined;
  boleto: undefined;
  irpf: undefined;
  'financial-extract': undefined;
};

export type AppTabParams = {
  Home: NavigatorScreenParams<MainStackParams>;
  solicitacoes: NavigatorScreenParams<RequestStackParams>;
  agenda: NavigatorScreenParams<AgendaStackParams>;
  menu: NavigatorScreenParams<ContactStackParams>;
};

export type DrawerParams = {
  tabs: NavigatorScreenParams<AppTabParams>;
  indication: undefined;
  rating: { requestCode: unknown; eventEmitter?: string };
  'request-sender': {
    bread_crump: unknown;
    cod_division: unknown;
    cod_solicitacion: unknown;
    cod_additional?: unknown;
    field_additional?: unknown;
  };
  'request-detail': { requestCode?: unknown; request?: unknown };
  schedule: { scheduleType: 'vistoria' | 'planta'; requestId?: unknown };
};
