// Controller of the profile screen: the loaded record, local edits, the save with proofs,
// the password change and the photo change, and the sheets that ask for them.
import { useCallback, useMemo, useState } from 'react';

import { useAuth } from '../../../app/stores/AuthProvider';
import { useApi, useMedia, useMonitoring } from '../../../app/toolbox';
import {
  useCurrentUserData,
  usePhotoMutation,
  useProfileEditMutation,
  useUserDataQuery,
} from '../../../queries/profile';
import { usePasswordChange } from '../../../queries/password';
import { FIELD_LIMITS } from '../../../components/form';
import { ServiceError, errorMayHaveChanged } from '../../../queries/serviceQuery';
import type { ProfileData } from '../../../services/api/records/userData';
import { checkPickedFiles, type PickKind } from '../../../services/fileCheck';
import { photoAddress } from '../../../services/photoAddress';
import { settings } from '../../../services/settings';
import { messagesOf } from '../../../services/showMessages';
import type { FileRecord, ServiceResult, UploadedFile } from '../../../services/types';
import { useSheet, useToast, type ToastContent } from '../../../components/widgets';
import { useEditSheet } from './editSheet';
import {
  PASSWORD_MISMATCH_TOAST,
  PHOTO_UNCONFIRMED_MESSAGE,
  PROOF_FAILED_TOAST,
  SAVE_FAILED_MESSAGE,
  SAVE_SUCCESS_MESSAGE,
  SAVE_UNCONFIRMED_MESSAGE,
  addressEntryOf,
  addressesOf,
  attachmentKindOf,
  canEditContact,
  copyRecord,
  documentLine,
  nameOf,
  passwordEditOf,
  proofUploads,
  shownRecord,
  withAddress,
  withPhones,
  type AddressEntry,
  type AddressValues,
  type HeldProofs,
  type NameValues,
  type PasswordValues,
  type PhoneValues,
  type ProfileRecord,
} from './profile.logic';
import { useServiceUnreachable } from '../../../app/reachability';

export type ProfileToast = ToastContent;

export interface ProfileState {
  loading: boolean;
  /** The user data could not be read: the screen offers a retry. */
  failed: boolean;
  /** When the data shown was loaded. */
  updatedAt: number;
  profile?: ProfileRecord;
  displayFooter?: boolean;
  sendingData?: boolean;
  toast?: ProfileToast;
}

/** A toast opens once it draws the texts it was just given. */
const TOAST_AFTER_TEXTS_MS = 50;
/** The address sheet opens once it draws the entry just chosen. */
const SHEET_AFTER_ENTRY_MS = 50;
/** An accepted password's sheet closes once the outcome's texts are set. */
const SHEET_CLOSE_AFTER_OUTCOME_MS = 50;
/** The password's outcome is shown once its sheet has gone. */
const TOAST_AFTER_SHEET_MS = 300;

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

/** The record being edited with the proofs held for its save, and the reading it started from. */
interface Draft {
  from?: ProfileRecord;
  record?: ProfileRecord;
  proofs: HeldProofs;
  displayFooter: boolean;
}

const freshDraft = (loaded: ProfileRecord | undefined): Draft => ({
  from: loaded,
  record: loaded && copyRecord(loaded),
  proofs: {},
  displayFooter: false,
});

/** The address sheet: the entry it edits and the proof chosen for it so far. */
interface AddressSheetState {
  editing?: AddressEntry;
  proof?: FileRecord;
}

export function useProfile() {
  const api = useApi();
  const media = useMedia();
  const { registerTouchOn } = useMonitoring();
  const { user, keepInMemory } = useAuth();
  const query = useUserDataQuery({ select: firstProfile });
  const editProfile = useProfileEditMutation();
  const changePhoto = usePhotoMutation();
  const { mutateAsync: changePassword } = usePasswordChange({ maxLength: FIELD_LIMITS.password });
  const currentUserData = useCurrentUserData();
  const cpf = user?.CPF;
  const loadedRecord = query.data;
  const loaded = useMemo(
    () => (loadedRecord ? shownRecord(loadedRecord, cpf, settings.imageStoreUrl) : undefined),
    [loadedRecord, cpf],
  );
  const [draft, setDraft] = useState<Draft>(() => freshDraft(undefined));
  // A fresh reading (the first, or one after a change) is shown unless the user holds edits.
  if (draft.from !== loaded && !draft.displayFooter) {
    setDraft(freshDraft(loaded));
  }
  const [sendingData, setSendingData] = useState<boolean | undefined>(undefined);
  const toast = useToast<ProfileToast | undefined>(undefined);
  const { show: showToastNow } = toast;
  const nameSheet = useEditSheet(220, 440);
  const phoneSheet = useEditSheet(420, 540);
  // 0 gives the sheet its full height.
  const addressSheet = useEditSheet(600, 0, 460);
  const passwordSheet = useEditSheet(420, 540);
  const photoSheet = useSheet();
  const passwordToast = useToast<ProfileToast>({ title: ' ', messages: [] });
  const { show: showPasswordOutcome } = passwordToast;
  const [addressSheetState, setAddressSheetState] = useState<AddressSheetState>({});

  const unreachable = useServiceUnreachable();
  const state: ProfileState = {
    loading: query.isPending,
    // Offline, what was read before is shown under its dated line instead of the error form.
    failed: query.isError && !(unreachable && query.data !== undefined),
    updatedAt: query.dataUpdatedAt,
    profile: draft.record,
    displayFooter: draft.displayFooter,
    ...(sendingData === undefined ? {} : { sendingData }),
    ...(toast.content === undefined ? {} : { toast: toast.content }),
  };

  const showToast = useCallback(
    (next: ProfileToast, extra: { sendingData?: boolean } = {}) => {
      if (extra.sendingData !== undefined) setSendingData(extra.sendingData);
      showToastNow(next, { afterMs: TOAST_AFTER_TEXTS_MS });
    },
    [showToastNow],
  );

  /** A local edit: a new record in place of the one shown, with the footer shown. */
  const edit = useCallback(
    (change: (record: ProfileRecord) => ProfileRecord, proofs?: HeldProofs) => {
      setDraft((d) =>
        d.record
          ? {
              ...d,
              record: change(d.record),
              proofs: proofs ? { ...d.proofs, ...proofs } : d.proofs,
              displayFooter: true,
            }
          : d,
      );
    },
    [],
  );

  const onReset = useCallback(() => {
    void registerTouchOn('Defazer mudanças perfil');
    setDraft(freshDraft(loaded));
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
    const { record: profile, proofs } = draft;
    if (!profile) return;
    void registerTouchOn('Enviar mudanças perfil');
    setSendingData(true);
    // Every held proof is stored before the record goes: a changed address never travels without
    // its own proof, nor with an earlier one. On a failure the edits and proofs stay for another try.
    const names: { comprovante_cob?: string; comprovante_res?: string } = {};
    for (const { file, field } of proofUploads(proofs)) {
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
      // The footer and the proofs stay: a second press sends everything again, proofs included.
      showToast({ title: 'ATENÇÃO', messages: [SAVE_SUCCESS_MESSAGE] }, { sendingData: false });
    } catch (error) {
      if (errorMayHaveChanged(error)) {
        // The data has been read again by now and shows what the portal holds; the edits stay
        // on the form, as after a save it took, for the user to check before a second press.
        showToast(
          { title: 'ATENÇÃO', messages: [SAVE_UNCONFIRMED_MESSAGE] },
          { sendingData: false },
        );
        return;
      }
      // A toast without a line is not drawn at all: an answer with nothing to read gets one.
      const lines = linesOf({ error });
      showToast(
        { title: 'ATENÇÃO', messages: lines.length > 0 ? lines : [SAVE_FAILED_MESSAGE] },
        { sendingData: false },
      );
    }
  }, [draft, registerTouchOn, upload, editProfile, showToast]);

  const onPressSave = useCallback(() => {
    void registerTouchOn('Salvar dados');
    return onSubmit();
  }, [registerTouchOn, onSubmit]);

  const onPressCancel = useCallback(() => {
    void registerTouchOn('Cancelar');
    onReset();
  }, [registerTouchOn, onReset]);

  // Local edits from the sheets: each writes into the record and shows the footer.
  const onSubmitName = useCallback(
    (name: string) => {
      void registerTouchOn('Enviar mudar nome');
      edit((record) => ({ ...record, nome: name }));
    },
    [registerTouchOn, edit],
  );

  const onSubmitPhone = useCallback(
    (values: PhoneValues) => {
      void registerTouchOn('Enviar mudar telefone');
      edit((record) => withPhones(record, values));
    },
    [registerTouchOn, edit],
  );

  const onSubmitAddress = useCallback(
    (entry: AddressEntry, proof: FileRecord | undefined) => {
      void registerTouchOn('Submeter endereço');
      edit(
        (record) => withAddress(record, entry),
        proof ? { [attachmentKindOf(entry.type)]: proof } : undefined,
      );
    },
    [registerTouchOn, edit],
  );

  const onPressEditName = useCallback(() => {
    void registerTouchOn('Abrir modal');
    nameSheet.open();
  }, [registerTouchOn, nameSheet]);

  const onSubmitNameSheet = useCallback(
    (values: NameValues) => {
      onSubmitName(nameOf(values));
      nameSheet.setHeight(220);
      nameSheet.close();
    },
    [onSubmitName, nameSheet],
  );

  const onPressEditPhone = useCallback(() => {
    void registerTouchOn('Abrir modal Telefone');
    phoneSheet.open();
  }, [registerTouchOn, phoneSheet]);

  const onSubmitPhoneSheet = useCallback(
    (values: PhoneValues) => {
      onSubmitPhone(values);
      phoneSheet.setHeight(420);
      phoneSheet.close();
    },
    [onSubmitPhone, phoneSheet],
  );

  // Password: its own call, at once; the record and the footer stay as they are.
  const onSubmitPassword = useCallback(
    async (values: PasswordValues): Promise<{ toast: ProfileToast; closeSheet: boolean }> => {
      void registerTouchOn('Enviar mudar senha');
      const data = passwordEditOf(values, user?.Id);
      if (!data) return { toast: PASSWORD_MISMATCH_TOAST, closeSheet: false };
      // A lost answer is settled by asking the portal which password it takes; the sheet closes
      // only when it takes the new one.
      const { content: outcome } = await changePassword({ data });
      const changed = outcome.kind === 'changed';
      return {
        toast: { title: changed ? 'Sucesso' : 'Atenção', messages: outcome.messages },
        closeSheet: changed,
      };
    },
    [registerTouchOn, changePassword, user],
  );

  const onPressEditPassword = useCallback(() => {
    void registerTouchOn('Abrir modal');
    passwordSheet.open();
  }, [registerTouchOn, passwordSheet]);

  /** An accepted change closes the sheet before its outcome shows; any other leaves it open. */
  const onSubmitPasswordSheet = useCallback(
    async (values: PasswordValues) => {
      const outcome = await onSubmitPassword(values);
      if (outcome.closeSheet) {
        passwordSheet.close({ afterMs: SHEET_CLOSE_AFTER_OUTCOME_MS });
        showPasswordOutcome(outcome.toast, {
          afterMs: SHEET_CLOSE_AFTER_OUTCOME_MS + TOAST_AFTER_SHEET_MS,
        });
      } else {
        showPasswordOutcome(outcome.toast, { afterMs: TOAST_AFTER_TEXTS_MS });
      }
    },
    [onSubmitPassword, passwordSheet, showPasswordOutcome],
  );

  // Photo: upload, then register it as the profile photo; failures show nothing.
  const [photoBusy, setPhotoBusy] = useState(false);
  const uploadPhoto = useCallback(
    async (file: FileRecord, closeSheet: () => void) => {
      setPhotoBusy(true);
      closeSheet();
      try {
        const stored = await upload(file);
        if (!stored) return;
        let registered: unknown = stored.URL;
        try {
          await changePhoto.mutateAsync(stored);
        } catch (error) {
          // A photo the service refused changes nothing. One whose answer was lost may have
          // been taken: the data was read again, and its photo is the one shown.
          if (!errorMayHaveChanged(error)) return;
          showToast({ title: 'Aviso', messages: [PHOTO_UNCONFIRMED_MESSAGE] });
          registered = currentUserData()?.Foto;
          if (!registered) return;
        }
        // A new photo is kept in the same served form as a loaded one.
        const address = photoAddress(registered, settings.imageStoreUrl);
        // The signed-in user in memory takes it at once, as the stored user is written from it.
        keepInMemory({ Foto: address });
        setDraft((d) => (d.record ? { ...d, record: { ...d.record, Foto: address } } : d));
      } catch {
        // A photo the service did not take changes nothing.
      } finally {
        setPhotoBusy(false);
      }
    },
    [upload, changePhoto, keepInMemory, showToast, currentUserData],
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

  const onPressPhoto = useCallback(() => {
    void registerTouchOn('Abrir modal foto');
    photoSheet.open();
  }, [registerTouchOn, photoSheet]);

  const closePhotoSheet = photoSheet.close;

  // The photo sheet stays open when the user cancels the picker or the file is refused; it
  // closes once an upload starts.
  const onPressCamera = useCallback(
    async (closeSheet: () => void = closePhotoSheet) => {
      void registerTouchOn('Abrir camera');
      const file = acceptedFile(await media.getFileCamera().catch(() => undefined), 'photo');
      if (file) await uploadPhoto(file, closeSheet);
    },
    [registerTouchOn, media, uploadPhoto, acceptedFile, closePhotoSheet],
  );

  const onPressGallery = useCallback(
    async (closeSheet: () => void = closePhotoSheet) => {
      void registerTouchOn('Abrir Galeria');
      const file = acceptedFile(await media.getFileGallery().catch(() => []), 'photo');
      if (file) await uploadPhoto(file, closeSheet);
    },
    [registerTouchOn, media, uploadPhoto, acceptedFile, closePhotoSheet],
  );

  // Each opening of the address sheet starts without the proof chosen before.
  const onPressEditAddress = useCallback(
    (entry: AddressEntry) => {
      void registerTouchOn('Editar endereço');
      setAddressSheetState({ editing: entry, proof: undefined });
      addressSheet.open({ afterMs: SHEET_AFTER_ENTRY_MS });
    },
    [registerTouchOn, addressSheet],
  );

  const onPressPickProof = useCallback(async () => {
    try {
      const file = acceptedFile(await media.getFileGallery(), 'document');
      if (!file) return;
      void registerTouchOn('Selecionar anexo');
      setAddressSheetState((s) => ({ ...s, proof: file }));
      addressSheet.setHeight(630);
    } catch {
      // A failing picker leaves the form as it was.
    }
  }, [acceptedFile, media, registerTouchOn, addressSheet]);

  const onRemoveProof = useCallback(() => {
    setAddressSheetState((s) => ({ ...s, proof: undefined }));
  }, []);

  const onSubmitAddressSheet = useCallback(
    (values: AddressValues) => {
      const { editing, proof } = addressSheetState;
      if (!editing) return;
      onSubmitAddress(addressEntryOf(editing.type, values), proof);
      setAddressSheetState((s) => ({ ...s, proof: undefined }));
      addressSheet.setHeight(600);
      addressSheet.close();
    },
    [addressSheetState, onSubmitAddress, addressSheet],
  );

  const profile = state.profile;
  const photo = profile ? photoAddress(profile.Foto, settings.imageStoreUrl) : '';

  return {
    state,
    retry: query.refetch,
    // What the sections draw from the record.
    photo,
    photoBusy,
    name: String(profile?.nome ?? ''),
    email: String(profile?.email ?? ''),
    document: documentLine(profile?.cpf),
    canEditContact: canEditContact(profile),
    addresses: profile ? addressesOf(profile) : [],
    // The footer and the save.
    onPressSave,
    onPressCancel,
    onReset,
    onSubmit,
    onRef: toast.ref,
    // The sheets.
    nameSheet: nameSheet.view,
    phoneSheet: phoneSheet.view,
    addressSheet: addressSheet.view,
    passwordSheet: passwordSheet.view,
    editingAddress: addressSheetState.editing,
    proof: addressSheetState.proof,
    passwordOutcome: passwordToast.content,
    onPressEditName,
    onPressEditPhone,
    onPressEditAddress,
    onPressEditPassword,
    onPressPhoto,
    onRefPhotoSheet: photoSheet.ref,
    onRefPasswordToast: passwordToast.ref,
    onPressPickProof,
    onRemoveProof,
    onSubmitName,
    onSubmitNameSheet,
    onSubmitPhone,
    onSubmitPhoneSheet,
    onSubmitAddress,
    onSubmitAddressSheet,
    onSubmitPassword,
    onSubmitPasswordSheet,
    onPressCamera,
    onPressGallery,
  };
}
