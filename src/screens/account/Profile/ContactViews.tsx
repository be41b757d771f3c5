// Phones and addresses: shown in accordions, changed in sheets, sent with "SALVAR DADOS".
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useMask, useValidator } from '../../../app/toolbox';
import {
  ADDRESS_LIMITS,
  FIELD_LIMITS,
  formFields,
  Submit,
  useFieldBinding,
} from '../../../components/form';
import { GREY_TEXT, MIN_TARGET, readableColour, Text } from '../../../components/display';
import { AppIcon } from '../../../components/icons';
import { radius, spacing, useTheme } from '../../../components/theme';
import { Accordion, Button, FileUploadView, Modalize } from '../../../components/widgets';
import type { FileRecord } from '../../../services/types';
import type { RuleEntry } from '../../../components/form';
import type { EditSheetView } from './editSheet';
import {
  CEP_INVALID_MESSAGE,
  addressLines,
  cepRule,
  fieldText,
  type AddressEntry,
  type AddressValues,
  type PhoneValues,
  type ProfileRecord,
} from './profile.logic';

/**
 * Draws the phone and address sections of the profile, each as an accordion with the current
 * values next to a sheet whose form changes them. Values come down as props and seed the inputs as
 * defaults; submitted values go up through onSubmit, and nothing here writes to the record. The
 * caller holds the sheets, the entry being edited and the chosen proof, while each view keeps only
 * whether its accordion is open. Both forms are drawn from field tables, so a table row decides an
 * input's name, texts and rules. The address form also binds a field without an input, which
 * brings the proof into validation.
 */
const PhoneForm = formFields<PhoneValues>();
/**
 * Built once at module level, like the phone form. Created inside a component, its Input and
 * FormProvider could be new component types on each render, and React would then remount the
 * fields and lose what was typed.
 */
const AddressForm = formFields<AddressValues>();

/**
 * The pencil has no text of its own, so label is what a screen reader has to go by. Callers word
 * it by section or by address type, which keeps several pencils on one screen apart.
 */
function EditButton({ label, onPress }: { label: string; onPress: () => void }) {
  const { theme } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.edit}
    >
      {/* The light grey of the drawing darkened until the pencil stands out (3:1). */}
      <AppIcon
        name="edit-profile"
        size={24}
        color={readableColour(theme.color['2nd'], theme.color.white, 3)}
      />
    </Pressable>
  );
}

export interface PhoneViewProps {
  /**
   * Read for the three lines in the accordion and again for the defaults in the sheet, both times
   * through fieldText, so each input starts from the text shown above.
   */
  profile: ProfileRecord;
  /** Whether the numbers may be changed here. */
  editable: boolean;
  sheet: EditSheetView;
  /**
   * Called by the pencil alone. The view does not open the sheet itself: its handle goes out
   * through sheet.onRef, and opening is up to the caller.
   */
  onPressEdit(): void;
  /**
   * Values arrive under the form's names (phone, cell, business), not the record's telefone_
   * names, so mapping them back falls to the receiver.
   */
  onSubmit(values: PhoneValues): void;
}

/**
 * One row per input, in the order drawn. The two names differ on purpose: the cell row reads
 * telefone_celular from the record and submits as cell. A message puts the required rule ahead of
 * the format rule, so the first two rows carry two rules and business carries one.
 */
const PHONE_FIELDS: {
  name: keyof PhoneValues;
  placeholder: string;
  /** The record's field the number starts from. */
  field: 'telefone_residencial' | 'telefone_celular' | 'telefone_comercial';
  /** The required field's message; the business number may be left empty. */
  message?: string;
  /**
   * Message of the phone format rule, which every row gets, the optional business number included.
   */
  invalid: string;
}[] = [
  {
    name: 'phone',
    placeholder: 'Digite o número do telefone',
    field: 'telefone_residencial',
    message: 'campo telefone é obrigatório',
    invalid: 'campo telefone inválido',
  },
  {
    name: 'cell',
    placeholder: 'Digite o número do celular',
    field: 'telefone_celular',
    message: 'campo celular é obrigatório',
    invalid: 'campo celular inválido',
  },
  {
    name: 'business',
    placeholder: 'Digite o número do telefone comercial',
    field: 'telefone_comercial',
    invalid: 'campo telefone comercial inválido',
  },
];

/**
 * editable decides only whether the pencil is drawn; the Modalize is rendered either way, so its
 * ref is handed out even for a profile that cannot be changed here.
 */
export function PhoneView({ profile, editable, sheet, onPressEdit, onSubmit }: PhoneViewProps) {
  const { theme } = useTheme();
  const { required, phone } = useValidator();
  // Renamed because the validator above already takes the name phone. The mask shapes the text
  // while the validator judges it.
  const { phone: phoneMask } = useMask();
  // Closed at first and known only to this view. The sheet is a sibling of the accordion, not its
  // child, so folding the section does not take an open sheet with it.
  const [open, setOpen] = useState(false);
  return (
    <View style={[styles.frame, { borderColor: theme.color['2nd'] }]}>
      <Accordion
        title="Telefone"
        isActive={open}
        onPress={() => setOpen((o) => !o)}
        colorActive={theme.color['2nd-dark']}
        colorInactive={theme.color['2nd-dark']}
      >
        <View style={styles.entry}>
          <View style={styles.fill}>
            <Text variant="p-regular" size="s13" tone="2nd-darker">
              {`Residencial: ${fieldText(profile.telefone_residencial)}`}
            </Text>
            <Text variant="p-regular" size="s13" tone="2nd-darker">
              {`Celular: ${fieldText(profile.telefone_celular)}`}
            </Text>
            <Text variant="p-regular" size="s13" tone="2nd-darker">
              {`Comercial: ${fieldText(profile.telefone_comercial)}`}
            </Text>
          </View>
          {editable ? <EditButton label="Editar telefone" onPress={onPressEdit} /> : null}
        </View>
      </Accordion>
      <Modalize headerTitle="Telefone" height={sheet.height} onRef={sheet.onRef}>
        <View style={styles.sheet}>
          <PhoneForm.FormProvider onSubmit={onSubmit}>
            {PHONE_FIELDS.map(({ name, placeholder, field, message, invalid }) => (
              <View key={name} style={styles.field}>
                <PhoneForm.Input
                  name={name}
                  placeholder={placeholder}
                  defaultValue={fieldText(profile[field])}
                  keyboardType="phone-pad"
                  inputMode="tel"
                  maxLength={FIELD_LIMITS.phone}
                  mask={phoneMask}
                  validations={[
                    ...(message ? [{ message, validation: required }] : []),
                    { message: invalid, validation: phone },
                  ]}
                  onFocus={sheet.onFocus}
                  onBlur={sheet.onBlur}
                />
              </View>
            ))}
            <View style={styles.submit}>
              <Submit title="OK" type="outline" width={160} height={36} />
            </View>
          </PhoneForm.FormProvider>
        </View>
      </Modalize>
    </View>
  );
}

/** The hidden required field that holds the chosen proof's name. */
function ProofField({ fileName }: { fileName: string }) {
  const { required } = useValidator();
  // The binding expects a target it can focus, and this field has no input, so focus does nothing.
  // The lazy initializer keeps one object for the component's lifetime; a literal in the body
  // would be a new target on each render.
  const [target] = useState(() => ({ focus: () => undefined }));
  // Puts the file name into the form as the value of upload, so a missing proof is refused by the
  // same required rule as an unfilled text field. It has to sit inside the AddressForm provider,
  // beside the visible inputs.
  useFieldBinding(
    {
      name: 'upload',
      defaultValue: fileName,
      validations: [{ message: 'campo comprovante obrigatório', validation: required }],
    },
    target,
  );
  return null;
}

/**
 * The width is flex * 25 - 2 percent. A flex of 4 gives 98, a row of its own; 1.6 and 2.4 give 38
 * and 58, and 3 and 1 give 73 and 23. Either pair adds up to 96 and shares a row, with the
 * remaining 4 percent as the gap. Fields that share a row must therefore stay adjacent and total
 * 4.
 */
const ADDRESS_FIELDS: {
  /**
   * Also the key into ADDRESS_LIMITS for the maximum length and into the edited entry for the
   * default; a value the entry lacks starts as empty text.
   */
  name: keyof typeof ADDRESS_LIMITS;
  placeholder: string;
  /**
   * Doubles as the switch for validation: without it the input gets no rules at all, and a format
   * on the same row would be ignored too. Only complement leaves it out.
   */
  message?: string;
  /** Quarters of the sheet's width. */
  flex: number;
  /** Rules beyond being filled. */
  format?: RuleEntry;
}[] = [
  {
    name: 'street_type',
    placeholder: 'Tipo do logradouro',
    message: 'campo tipo logradouro é obrigatório',
    flex: 4,
  },
  { name: 'street', placeholder: 'Logradouro', message: 'campo rua é obrigatório', flex: 4 },
  // Room for a six-character number beside the field's clear button.
  { name: 'number', placeholder: 'Número', message: 'campo número é obrigatório', flex: 1.6 },
  { name: 'complement', placeholder: 'Complemento', flex: 2.4 },
  { name: 'neighborhood', placeholder: 'Bairro', message: 'campo bairro é obrigatório', flex: 4 },
  { name: 'city', placeholder: 'Cidade', message: 'campo cidade é obrigatório', flex: 4 },
  {
    name: 'cep',
    placeholder: 'CEP',
    message: 'campo CEP é obrigatório',
    flex: 3,
    format: { message: CEP_INVALID_MESSAGE, validation: cepRule },
  },
  { name: 'state', placeholder: 'Estado', message: 'campo estado é obrigatório', flex: 1 },
];

export interface AddressViewProps {
  /**
   * The type of an entry is its React key and ends its pencil's label, so no two entries may share
   * one.
   */
  entries: AddressEntry[];
  /** The entry the sheet edits, once one was chosen. */
  editing: AddressEntry | undefined;
  /** The proof chosen for it so far. */
  proof: FileRecord | undefined;
  sheet: EditSheetView;
  /**
   * Receives the whole entry whose pencil was pressed. The form appears once the caller passes an
   * entry back as editing.
   */
  onPressEdit(entry: AddressEntry): void;
  /**
   * The button discards the promise, so failures have to be handled by the implementation.
   */
  onPressPickProof(): Promise<void>;
  /**
   * Takes no argument because the upload view is given one file at most, the proof wrapped in a
   * list.
   */
  onRemoveProof(): void;
  onSubmit(values: AddressValues): void;
}

/**
 * Until an entry is chosen the sheet stays empty, since the inputs draw their defaults from
 * editing. In the accordion the first of an entry's addressLines is bold and serves as its
 * heading; the lines are keyed by position, as they hold no state.
 */
export function AddressView({
  entries,
  editing,
  proof,
  sheet,
  onPressEdit,
  onPressPickProof,
  onRemoveProof,
  onSubmit,
}: AddressViewProps) {
  const { theme } = useTheme();
  const { required } = useValidator();
  const [open, setOpen] = useState(false);
  return (
    <View style={[styles.frame, { borderColor: theme.color['2nd'] }]}>
      <Accordion
        title="Endereço"
        isActive={open}
        onPress={() => setOpen((o) => !o)}
        colorActive={theme.color['2nd-dark']}
        colorInactive={theme.color['2nd-dark']}
      >
        {entries.map((entry) => (
          <View key={entry.type} style={styles.entry}>
            <View style={styles.fill}>
              {addressLines(entry).map((text, i) => (
                <Text
                  key={i}
                  variant={i === 0 ? 'p-bold' : 'p-regular'}
                  size="s13"
                  tone="2nd-darker"
                >
                  {text}
                </Text>
              ))}
            </View>
            <EditButton
              label={`Editar endereço ${entry.type}`}
              onPress={() => onPressEdit(entry)}
            />
          </View>
        ))}
      </Accordion>
      <Modalize headerTitle="Endereço" height={sheet.height} onRef={sheet.onRef}>
        {editing ? (
          <View style={styles.sheet}>
            <AddressForm.FormProvider onSubmit={onSubmit}>
              <View style={styles.grid}>
                {ADDRESS_FIELDS.map((field) => (
                  <View
                    key={field.name}
                    style={[styles.field, { flexBasis: `${field.flex * 25 - 2}%` }]}
                  >
                    <AddressForm.Input
                      name={field.name}
                      placeholder={field.placeholder}
                      defaultValue={editing[field.name] ?? ''}
                      maxLength={ADDRESS_LIMITS[field.name]}
                      validations={
                        field.message
                          ? [
                              { message: field.message, validation: required },
                              ...(field.format ? [field.format] : []),
                            ]
                          : undefined
                      }
                      onFocus={sheet.onFocus}
                      onBlur={sheet.onBlur}
                    />
                  </View>
                ))}
              </View>
              <Button
                title="Anexar comprovante *"
                type="link"
                height={MIN_TARGET}
                icon="alert-circle"
                fontSize={13}
                fontColor={GREY_TEXT}
                onPress={() => void onPressPickProof()}
              />
              <FileUploadView data={proof ? [proof] : []} height={40} onRemove={onRemoveProof} />
              <ProofField fileName={proof?.name ?? ''} />
              <View style={styles.submit}>
                <Submit title="OK" type="outline" width={160} height={36} />
              </View>
            </AddressForm.FormProvider>
          </View>
        ) : null}
      </Modalize>
    </View>
  );
}

/**
 * Border colours are missing here because they depend on the theme, which is known only while
 * rendering; the views add them inline. The negative margin of edit comes to (32 - 44) / 2 = -6 on
 * each side, so the larger press area takes no more room than the drawing.
 */
const styles = StyleSheet.create({
  frame: {
    borderWidth: 1,
    borderRadius: radius.md,
    marginHorizontal: spacing.lg,
    marginBottom: spacing.xs,
    padding: spacing.xs,
  },
  entry: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  fill: { flex: 1 },
  // A 44-point press area around the 32-point drawing, without moving it.
  edit: {
    width: MIN_TARGET,
    height: MIN_TARGET,
    margin: (32 - MIN_TARGET) / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sheet: { paddingHorizontal: spacing.lg, paddingTop: spacing.xs },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  field: { marginBottom: spacing.sm, flexGrow: 0 },
  submit: { alignItems: 'center', marginTop: spacing.xs },
});
