// Controller of the profile screen: the loaded record, local edits, the save with proofs,
// the password change and the photo change.
import { useCallback, useMemo, useRef, useState } from 'react';

import { useAuth } from '../../../app/stores/AuthProvider';
import { useApi, useMedia, useMonitoring } from '../../../app/toolbox';
import {
  usePasswordMutation,
  usePhotoMutation,
  useProfileEditMutation,
  useUserDataQuery,
} from '../../../queries/profile';
import { ServiceError } from '../../../queries/serviceQuery';
import type { ProfileData } from '../../../services/api/records/userData';
import { checkPickedFiles, type PickKind } from '../../../services/fileCheck';
import { photoAddress } from '../../../services/photoAddress';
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
  shownRecord,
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
  /** The user data could not be read: the screen offers a retry. */
  failed: boolean;
  profile?: ProfileRecord;
  displayFooter?: boolean;
  sendingData?: boolean;
  toast?: ProfileToast;
}

export type AttachmentKind = 'business' | 'home';

export interface PasswordValues {
  password: string;
  passwordNew: string;
  passwordConfirm: string;
}

const TOAST_DELAY_MS = 50;

/** The texts of a change's outcome: the lines of its answer, or of the refusal it ended in. */
function linesOf(outcome: { answer: unknown } | { error: unknown }): string[] {
  if ('answer' in outcome) return messagesOf({ content: outcome.answer, success: false });
  return outcome.error instanceof ServiceError ? messagesOf(outcome.error.result) : [];
}

/** The stored file, when the upload succeeded and named it. */
function firstUploaded(result: ServiceResult | undefined): UploadedFile | undefined {
  if (!result?.success || !Array.isArray(result.content)) return undefined;
  const first = result.content[0] as UploadedFile | undefined;
  if (!first || typeof first !== 'object') return undefined;
  return typeof first.Nome === 'string' && first.Nome !== '' ? first : undefined;
}

const firstProfile = (list: ProfileData[]): ProfileRecord | null => list[0] ?? null;

/** The record being edited, and the reading it started from. */
interface Draft {
  from?: ProfileRecord;
  record?: ProfileRecord;
  displayFooter: boolean;
}

export function useProfile() {
  const api = useApi();
  const media = useMedia();
  const { registerTouchOn } = useMonitoring();
  const { user, keepInMemory } = useAuth();
  const later = useLater();
  const query = useUserDataQuery({ select: firstProfile });
  const editProfile = useProfileEditMutation();
  const changePhoto = usePhotoMutation();
  const changePassword = usePasswordMutation();
  const cpf = user?.CPF;
  const loadedRecord = query.data;
  const loaded = useMemo(
    () => (loadedRecord ? shownRecord(loadedRecord, cpf, settings.imageStoreUrl) : undefined),
    [loadedRecord, cpf],
  );
  const [draft, setDraft] = useState<Draft>({ displayFooter: false });
  // A fresh reading (the first, or one after a change) is shown unless the user holds edits.
  if (draft.from !== loaded && !draft.displayFooter) {
    setDraft({ from: loaded, record: loaded && copyRecord(loaded), displayFooter: false });
  }
  const [busy, setBusy] = useState<{ sendingData?: boolean; toast?: ProfileToast }>({});
  const proofs = useRef<{ business?: FileRecord; home?: FileRecord }>({});
  const toast = useRef<SheetHandle | null>(null);

  const state: ProfileState = {
    loading: query.isPending,
    failed: query.isError,
    profile: draft.record,
    displayFooter: draft.displayFooter,
    ...busy,
  };

  const showToast = useCallback(
    (next: ProfileToast, extra: { sendingData?: boolean } = {}) => {
      setBusy((s) => ({ ...s, ...extra, toast: next }));
      later(() => toast.current?.open(), TOAST_DELAY_MS);
    },
    [later],
  );

  /** A local edit: written into the record, with the footer shown. */
  const edit = useCallback((change: (record: ProfileRecord) => ProfileRecord) => {
    setDraft((d) => (d.record ? { ...d, record: change(d.record), displayFooter: true } : d));
  }, []);

  const displayFooter = useCallback(() => {
    setDraft((d) => ({ ...d, displayFooter: true }));
  }, []);

  const setAttachment = useCallback((file: FileRecord, kind: AttachmentKind) => {
    if (kind === 'business') proofs.current.business = file;
    else proofs.current.home = file;
  }, []);

  const onReset = useCallback(() => {
    void registerTouchOn('Defazer mudanças perfil');
    proofs.current = {};
    setDraft({ from: loaded, record: loaded && copyRecord(loaded), displayFooter: false });
  }, [registerTouchOn, loaded]);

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
    const profile = draft.record;
    if (!profile) return;
    void registerTouchOn('Enviar mudanças perfil');
    setBusy((s) => ({ ...s, sendingData: true }));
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
        showToast(PROOF_FAILED_TOAST, { sendingData: false });
        return;
      }
      names[field] = stored.Nome;
    }
    const sent = { ...profile, ...names };
    setDraft((d) => (d.record ? { ...d, record: { ...d.record, ...names } } : d));
    try {
      await editProfile.mutateAsync(sent);
      showToast({ title: 'ATENÇÃO', messages: [SAVE_SUCCESS_MESSAGE] }, { sendingData: false });
    } catch (error) {
      showToast({ title: 'ATENÇÃO', messages: linesOf({ error }) }, { sendingData: false });
    }
  }, [draft.record, registerTouchOn, upload, editProfile, showToast]);

  const onRef = useCallback((handle: SheetHandle | null) => {
    toast.current = handle;
  }, []);

  // Local edits from the sheets: each writes into the record and shows the footer.
  const onSubmitName = useCallback(
    (name: string) => {
      void registerTouchOn('Enviar mudar nome');
      edit((record) => ({ ...record, nome: name }));
    },
    [registerTouchOn, edit],
  );

  const onSubmitPhone = useCallback(
    (values: { phone?: unknown; cell?: unknown; business?: unknown }) => {
      void registerTouchOn('Enviar mudar telefone');
      edit((record) => ({
        ...record,
        telefone_celular: phoneForRecord(values.cell),
        telefone_comercial: phoneForRecord(values.business),
        telefone_residencial: phoneForRecord(values.phone),
      }));
    },
    [registerTouchOn, edit],
  );

  const onSubmitAddress = useCallback(
    (entry: AddressEntry, proof: FileRecord | undefined) => {
      void registerTouchOn('Submeter endereço');
      if (!draft.record) return;
      edit((record) => {
        const next = copyRecord(record);
        applyAddress(next, entry);
        return next;
      });
      if (proof) setAttachment(proof, attachmentKindOf(entry.type));
    },
    [registerTouchOn, draft.record, edit, setAttachment],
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
      try {
        const answer = await changePassword.mutateAsync({
          codigo_usuario: user?.Id ?? 0,
          confirma_nova_senha: values.passwordConfirm,
          nova_senha: values.passwordNew,
          senha_atual: values.password,
        });
        return { toast: { title: 'Sucesso', messages: linesOf({ answer }) }, closeSheet: true };
      } catch (error) {
        return { toast: { title: 'Atenção', messages: linesOf({ error }) }, closeSheet: false };
      }
    },
    [registerTouchOn, changePassword, user],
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
        await changePhoto.mutateAsync(stored.Nome);
        // A new photo is kept in the same served form as a loaded one.
        const address = photoAddress(stored.URL, settings.imageStoreUrl);
        // The signed-in user in memory takes it at once, as the menu draws it from there.
        keepInMemory({ Foto: address });
        setDraft((d) => (d.record ? { ...d, record: { ...d.record, Foto: address } } : d));
      } catch {
        // A photo the service did not take changes nothing.
      } finally {
        setPhotoBusy(false);
      }
    },
    [upload, changePhoto, keepInMemory],
  );

  /** The first picked file when it may be uploaded; otherwise the toast says what may. */
  const acceptedFile = useCallback(
    (files: FileRecord[] | undefined, kind: PickKind): FileRecord | undefined => {
      if (!files || files.length === 0) return undefined;
      const { accepted, refusal } = checkPickedFiles(files.slice(0, 1), kind);
      if (refusal) showToast({ title: 'Aviso', messages: [refusal] });
      return accepted[0];
    },
    [showToast],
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
    retry: query.refetch,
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
