// Phones and addresses: shown in accordions, changed in sheets, sent with "SALVAR DADOS".
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useMask, useValidator } from '../../../app/toolbox';
import {
  ADDRESS_LIMITS,
  FIELD_LIMITS,
  FormProvider,
  Input,
  Submit,
  useFieldBinding,
  type FormValues,
} from '../../../components/form';
import { Text } from '../../../components/display';
import { AppIcon } from '../../../components/icons';
import { useTheme } from '../../../components/theme';
import { Accordion, Button, FileUploadView, Modalize } from '../../../components/widgets';
import type { FileRecord } from '../../../services/types';
import type { EditSheetView } from './editSheet';
import { addressLines, fieldText, type AddressEntry, type ProfileRecord } from './profile.logic';

function EditButton({ label, onPress }: { label: string; onPress: () => void }) {
  const { theme } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.edit}
    >
      <AppIcon name="edit-profile" size={24} color={theme.color['2nd']} />
    </Pressable>
  );
}

export interface PhoneViewProps {
  profile: ProfileRecord;
  /** Whether the numbers may be changed here. */
  editable: boolean;
  sheet: EditSheetView;
  onPressEdit(): void;
  onSubmit(values: FormValues): void;
}

export function PhoneView({ profile, editable, sheet, onPressEdit, onSubmit }: PhoneViewProps) {
  const { theme } = useTheme();
  const { required, phone } = useValidator();
  const { phone: phoneMask } = useMask();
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
          <FormProvider onSubmit={onSubmit}>
            {[
              [
                'phone',
                'Digite o número do telefone',
                profile.telefone_residencial,
                'campo telefone é obrigatório',
                'campo telefone inválido',
              ],
              [
                'cell',
                'Digite o número do celular',
                profile.telefone_celular,
                'campo celular é obrigatório',
                'campo celular inválido',
              ],
              [
                'business',
                'Digite o número do telefone comercial',
                profile.telefone_comercial,
                undefined,
                'campo telefone comercial inválido',
              ],
            ].map(([name, placeholder, value, message, invalid]) => (
              <View key={String(name)} style={styles.field}>
                <Input
                  name={String(name)}
                  placeholder={String(placeholder)}
                  defaultValue={fieldText(value)}
                  keyboardType="phone-pad"
                  inputMode="tel"
                  maxLength={FIELD_LIMITS.phone}
                  mask={phoneMask}
                  validations={[
                    ...(message ? [{ message: String(message), validation: required }] : []),
                    { message: String(invalid), validation: phone },
                  ]}
                  onFocus={sheet.onFocus}
                  onBlur={sheet.onBlur}
                />
              </View>
            ))}
            <View style={styles.submit}>
              <Submit title="OK" type="outline" width={160} height={36} />
            </View>
          </FormProvider>
        </View>
      </Modalize>
    </View>
  );
}

/** The hidden required field that holds the chosen proof's name. */
function ProofField({ fileName }: { fileName: string }) {
  const { required } = useValidator();
  const [target] = useState(() => ({ focus: () => undefined }));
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

const ADDRESS_FIELDS: {
  name: keyof AddressEntry;
  placeholder: string;
  message?: string;
  flex: number;
}[] = [
  {
    name: 'street_type',
    placeholder: 'Tipo do logradouro',
    message: 'campo tipo logradouro é obrigatório',
    flex: 4,
  },
  { name: 'street', placeholder: 'Logradouro', message: 'campo rua é obrigatório', flex: 4 },
  { name: 'number', placeholder: 'Número', message: 'campo número é obrigatório', flex: 1 },
  { name: 'complement', placeholder: 'Complemento', flex: 3 },
  { name: 'neighborhood', placeholder: 'Bairro', message: 'campo bairro é obrigatório', flex: 4 },
  { name: 'city', placeholder: 'Cidade', message: 'campo cidade é obrigatório', flex: 4 },
  { name: 'cep', placeholder: 'CEP', message: 'campo CEP é obrigatório', flex: 3 },
  { name: 'state', placeholder: 'Estado', message: 'campo estado é obrigatório', flex: 1 },
];

export interface AddressViewProps {
  entries: AddressEntry[];
  /** The entry the sheet edits, once one was chosen. */
  editing: AddressEntry | undefined;
  /** The proof chosen for it so far. */
  proof: FileRecord | undefined;
  sheet: EditSheetView;
  onPressEdit(entry: AddressEntry): void;
  onPressPickProof(): Promise<void>;
  onRemoveProof(): void;
  onSubmit(values: FormValues): void;
}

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
            <FormProvider onSubmit={onSubmit}>
              <View style={styles.grid}>
                {ADDRESS_FIELDS.map((field) => (
                  <View
                    key={field.name}
                    style={[styles.field, { flexBasis: `${field.flex * 25 - 2}%` }]}
                  >
                    <Input
                      name={field.name}
                      placeholder={field.placeholder}
                      defaultValue={editing[field.name] ?? ''}
                      maxLength={ADDRESS_LIMITS[field.name as keyof typeof ADDRESS_LIMITS]}
                      validations={
                        field.message
                          ? [{ message: field.message, validation: required }]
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
                icon="alert-circle"
                fontSize={13}
                fontColor={theme.color['2nd-dark']}
                onPress={() => void onPressPickProof()}
              />
              <FileUploadView data={proof ? [proof] : []} height={40} onRemove={onRemoveProof} />
              <ProofField fileName={proof?.name ?? ''} />
              <View style={styles.submit}>
                <Submit title="OK" type="outline" width={160} height={36} />
              </View>
            </FormProvider>
          </View>
        ) : null}
      </Modalize>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { borderWidth: 1, borderRadius: 8, marginHorizontal: 24, marginBottom: 8, padding: 8 },
  entry: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  fill: { flex: 1 },
  edit: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  sheet: { paddingHorizontal: 24, paddingTop: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  field: { marginBottom: 12, flexGrow: 0 },
  submit: { alignItems: 'center', marginTop: 8 },
});
