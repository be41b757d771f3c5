// Controller of the profile screen: the loaded record, local edits, the save with proofs,
// the password change and the photo change.
import { useCallback, useEffect, useRef, useState } from 'react';

import { useAuth } from '../../../app/stores/AuthProvider';
import { useApi, useMedia, useMonitoring } from '../../../app/toolbox';
import { checkPickedFiles, type PickKind } from '../../../services/fileCheck';
import { applyPhotoRule, photoAddress } from '../../../services/photoAddress';
import { settings } from '../../../services/settings';
import { messagesOf } from '../../../services/showMessages';
import type { FileRecord, ServiceResult, UploadedFile } from '../../../services/types';
import { useLater } from '../../../app/timing';
import type { ModalizeHandle as SheetHandle } from '../../../components/widgets';
import {
  PROOF_FAILED_TOAST,
  SAVE_SUCCESS_MESSAGE,
  applyAddress,
  attachmentKindOf,
  copyRecord,
  type AddressEntry,
  phoneForRecord,
  type ProfileRecord,
} from './profile.logic';

export interface ProfileToast {
  title: string;
  messages: string[];
}

export interface ProfileState {
  loading: boolean;
  profile?: ProfileRecord;
  displayFooter?: boolean;
  sendingData?: boolean;
  toast?: ProfileToast;
  /** Bumped by every local edit so the views re-read the record. */
  revision: number;
}

export type AttachmentKind = 'business' | 'home';

export interface PasswordValues {
  password: string;
  passwordNew: string;
  passwordConfirm: string;
}

const TOAST_DELAY_MS = 50;

/** The result's content as lines, for success and failure alike. */
function linesOf(result: ServiceResult): string[] {
  return messagesOf({ content: result.content, success: false });
}

/** The stored file, when the upload succeeded and named it. */
function firstUploaded(result: ServiceResult | undefined): UploadedFile | undefined {
  if (!result?.success || !Array.isArray(result.content)) return undefined;
  const first = result.content[0] as UploadedFile | undefined;
  if (!first || typeof first !== 'object') return undefined;
  return typeof first.Nome === 'string' && first.Nome !== '' ? first : undefined;
}

export function useProfile() {
  const api = useApi();
  const media = useMedia();
  const { registerTouchOn } = useMonitoring();
  const { user, passwordChanged } = useAuth();
  const later = useLater();
  const [state, setState] = useState<ProfileState>({ loading: true, revision: 0 });
  const loaded = useRef<ProfileRecord | undefined>(undefined);
  // The record being edited; the views' sheets change its fields in place.
  const record = useRef<ProfileRecord | undefined>(undefined);
  const proofs = useRef<{ business?: FileRecord; home?: FileRecord }>({});
  const toast = useRef<SheetHandle | null>(null);
  const userRef = useRef(user);
  useEffect(() => {
    userRef.current = user;
  }, [user]);

  const _onLoad = useCallback(async () => {
    const current = userRef.current;
    const result = await api.userData(current?.CodigoCliente ?? 0);
    const first = result.success && Array.isArray(result.content) ? result.content[0] : undefined;
    const profile = first && typeof first === 'object' ? (first as ProfileRecord) : undefined;
    if (profile && current) profile.cpf = String(current.CPF);
    // Photos are shown, and sent back, in the form the image store serves.
    if (profile) applyPhotoRule(profile, settings.imageStoreUrl);
    loaded.current = profile ? copyRecord(profile) : undefined;
    record.current = profile;
    setState((s) => ({ ...s, profile, displayFooter: false, loading: false }));
  }, [api]);

  useEffect(() => {
    void _onLoad();
    // Once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const displayFooter = useCallback(() => {
    setState((s) => ({ ...s, displayFooter: true, revision: s.revision + 1 }));
  }, []);

  const setAttachment = useCallback((file: FileRecord, kind: AttachmentKind) => {
    if (kind === 'business') proofs.current.business = file;
    else proofs.current.home = file;
  }, []);

  const onReset = useCallback(() => {
    void registerTouchOn('Defazer mudanças perfil');
    proofs.current = {};
    const profile = loaded.current ? copyRecord(loaded.current) : undefined;
    record.current = profile;
    setState((s) => ({
      ...s,
      profile,
      displayFooter: false,
      revision: s.revision + 1,
    }));
  }, [registerTouchOn]);

  const upload = useCallback(
    async (file: FileRecord) => {
      try {
        return firstUploaded(await api.saveAttachment([file], 'PRO'));
      } catch {
        return undefined;
      }
    },
    [api],
  );

  const onSubmit = useCallback(async () => {
    const profile = record.current;
    if (!profile) return;
    void registerTouchOn('Enviar mudanças perfil');
    setState((s) => ({ ...s, sendingData: true }));
    // Every held proof is stored before the record goes: a changed address never travels without
    // its own proof, nor with an earlier one. On a failure the edits and proofs stay for another try.
    const { business, home } = proofs.current;
    const names: { comprovante_cob?: string; comprovante_res?: string } = {};
    for (const [file, field] of [
      [business, 'comprovante_cob'],
      [home, 'comprovante_res'],
    ] as const) {
      if (!file) continue;
      const stored = await upload(file);
      if (!stored) {
        setState((s) => ({ ...s, sendingData: false, toast: PROOF_FAILED_TOAST }));
        later(() => toast.current?.open(), TOAST_DELAY_MS);
        return;
      }
      names[field] = stored.Nome;
    }
    Object.assign(profile, names);
    const result = await api.userDataEdit({ ...profile });
    const nextToast: ProfileToast = result.success
      ? { title: 'ATENÇÃO', messages: [SAVE_SUCCESS_MESSAGE] }
      : { title: 'ATENÇÃO', messages: linesOf(result) };
    setState((s) => ({ ...s, sendingData: false, toast: nextToast }));
    later(() => toast.current?.open(), TOAST_DELAY_MS);
  }, [registerTouchOn, upload, api, later]);

  const onRef = useCallback((handle: SheetHandle | null) => {
    toast.current = handle;
  }, []);

  // Local edits from the sheets: each writes into the record and shows the footer.
  const onSubmitName = useCallback(
    (name: string) => {
      void registerTouchOn('Enviar mudar nome');
      const profile = record.current;
      if (!profile) return;
      profile.nome = name;
      displayFooter();
    },
    [registerTouchOn, displayFooter],
  );

  const onSubmitPhone = useCallback(
    (values: { phone?: unknown; cell?: unknown; business?: unknown }) => {
      void registerTouchOn('Enviar mudar telefone');
      const profile = record.current;
      if (!profile) return;
      profile.telefone_celular = phoneForRecord(values.cell);
      profile.telefone_comercial = phoneForRecord(values.business);
      profile.telefone_residencial = phoneForRecord(values.phone);
      displayFooter();
    },
    [registerTouchOn, displayFooter],
  );

  const onSubmitAddress = useCallback(
    (entry: AddressEntry, proof: FileRecord | undefined) => {
      void registerTouchOn('Submeter endereço');
      const profile = record.current;
      if (!profile) return;
      applyAddress(profile, entry);
      if (proof) setAttachment(proof, attachmentKindOf(entry.type));
      displayFooter();
    },
    [registerTouchOn, setAttachment, displayFooter],
  );

  // Password: its own call, at once; the record and the footer stay as they are.
  const onSubmitPassword = useCallback(
    async (values: PasswordValues): Promise<{ toast: ProfileToast; closeSheet: boolean }> => {
      void registerTouchOn('Enviar mudar senha');
      if (values.passwordNew !== values.passwordConfirm) {
        return {
          toast: {
            title: 'Atenção',
            messages: ['Campo nova senha e confirmar senha devem ser iguais.'],
          },
          closeSheet: false,
        };
      }
      const result = await api.userPasswordEdit({
        codigo_usuario: userRef.current?.Id ?? 0,
        confirma_nova_senha: values.passwordConfirm,
        nova_senha: values.passwordNew,
        senha_atual: values.password,
      });
      // From now on the service wants the new password, also when the session is restored.
      if (result.success) await passwordChanged(values.passwordNew).catch(() => undefined);
      return {
        toast: { title: result.success ? 'Sucesso' : 'Atenção', messages: linesOf(result) },
        closeSheet: result.success,
      };
    },
    [registerTouchOn, api, passwordChanged],
  );

  // Photo: upload, then register it as the profile photo; failures show nothing.
  const [photoBusy, setPhotoBusy] = useState(false);
  const uploadPhoto = useCallback(
    async (file: FileRecord, closeSheet?: () => void) => {
      setPhotoBusy(true);
      closeSheet?.();
      try {
        const stored = await upload(file);
        if (!stored) return;
        const registered = await api.userDatePhoto(stored.Nome);
        const current = userRef.current;
        const profile = record.current;
        if (registered.success && current && profile) {
          // A new photo is kept in the same served form as a loaded one.
          const address = photoAddress(stored.URL, settings.imageStoreUrl);
          current.Foto = address;
          profile.Foto = address;
          setState((s) => ({ ...s, revision: s.revision + 1 }));
        }
      } finally {
        setPhotoBusy(false);
      }
    },
    [upload, api],
  );

  /** The first picked file when it may be uploaded; otherwise the toast says what may. */
  const acceptedFile = useCallback(
    (files: FileRecord[] | undefined, kind: PickKind): FileRecord | undefined => {
      if (!files || files.length === 0) return undefined;
      const { accepted, refusal } = checkPickedFiles(files.slice(0, 1), kind);
      if (refusal) {
        setState((s) => ({ ...s, toast: { title: 'Aviso', messages: [refusal] } }));
        later(() => toast.current?.open(), TOAST_DELAY_MS);
      }
      return accepted[0];
    },
    [later],
  );

  // The photo sheet stays open when the user cancels the picker or the file is refused; it
  // closes once an upload starts.
  const onPressCamera = useCallback(
    async (closeSheet?: () => void) => {
      void registerTouchOn('Abrir camera');
      const file = acceptedFile(await media.getFileCamera().catch(() => undefined), 'photo');
      if (file) await uploadPhoto(file, closeSheet);
    },
    [registerTouchOn, media, uploadPhoto, acceptedFile],
  );

  const onPressGallery = useCallback(
    async (closeSheet?: () => void) => {
      void registerTouchOn('Abrir Galeria');
      const file = acceptedFile(await media.getFileGallery().catch(() => []), 'photo');
      if (file) await uploadPhoto(file, closeSheet);
    },
    [registerTouchOn, media, uploadPhoto, acceptedFile],
  );

  const photo = state.profile ? photoAddress(state.profile.Foto, settings.imageStoreUrl) : '';

  return {
    state,
    photo,
    photoBusy,
    displayFooter,
    setAttachment,
    onReset,
    onSubmit,
    onRef,
    onSubmitName,
    onSubmitPhone,
    onSubmitAddress,
    onSubmitPassword,
    onPressCamera,
    onPressGallery,
    acceptedFile,
  };
}
