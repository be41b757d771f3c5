// Name, password and document views: the record's identity and the two sheets that change it.
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useMonitoring, useValidator } from '../../../app/toolbox';
import { FIELD_LIMITS, FormProvider, Input, Submit } from '../../../components/form';
import { useTheme } from '../../../components/theme';
import { Button, Modalize, Toast } from '../../../components/widgets';
import type { ModalizeHandle as SheetHandle } from '../../../components/widgets';
import { documentLine } from './profile.logic';
import { useFocusHeight } from './sheetHeight';
import type { ProfileController } from './types';
import type { PasswordValues, ProfileToast } from './useProfile';

export function NameView({ c }: { c: ProfileController }) {
  const { theme } = useTheme();
  const { registerTouchOn } = useMonitoring();
  const { required } = useValidator();
  const sheet = useRef<SheetHandle | null>(null);
  const { height, setHeight, onFocus, onBlur } = useFocusHeight(220, 440);
  if (!c.state.profile) return null;
  const name = String(c.state.profile.nome ?? '');
  return (
    <View style={styles.centre}>
      <Text
        style={{
          fontSize: 16,
          color: theme.color['2nd-darker'],
          fontFamily: theme.fontFamily['p-bold'],
        }}
      >
        {name}
      </Text>
      <Button
        title="Editar nome"
        type="link"
        fontSize={12}
        height={28}
        width={120}
        fontColor={theme.color['2nd-dark']}
        onPress={() => {
          void registerTouchOn('Abrir modal');
          sheet.current?.open();
        }}
      />
      <Modalize headerTitle="Nome" height={height} onRef={(h) => (sheet.current = h)}>
        <View style={styles.sheet}>
          <FormProvider
            onSubmit={(values) => {
              c.onSubmitName(String(values.name ?? ''));
              setHeight(220);
              sheet.current?.close();
            }}
          >
            <Input
              name="name"
              placeholder="Digite seu nome"
              defaultValue={name}
              maxLength={FIELD_LIMITS.name}
              validations={[{ message: 'campo nome é obrigatório', validation: required }]}
              onFocus={onFocus}
              onBlur={onBlur}
            />
            <View style={styles.submit}>
              <Submit title="OK" type="outline" width={160} height={36} />
            </View>
          </FormProvider>
        </View>
      </Modalize>
    </View>
  );
}

const PASSWORD_FIELDS = [
  {
    name: 'password',
    placeholder: 'Digite a senha atual',
    message: 'campo senha atual é obrigatório',
  },
  {
    name: 'passwordNew',
    placeholder: 'Digite a nova senha',
    message: 'campo nova senha é obrigatório',
  },
  {
    name: 'passwordConfirm',
    placeholder: 'Confirme a nova senha',
    message: 'campo confirmar nova senha é obrigatório',
  },
] as const;

export function PasswordView({ c }: { c: ProfileController }) {
  const { registerTouchOn } = useMonitoring();
  const { required } = useValidator();
  const sheet = useRef<SheetHandle | null>(null);
  const toast = useRef<SheetHandle | null>(null);
  const { height, onFocus, onBlur } = useFocusHeight(420, 540);
  const [message, setMessage] = useState<ProfileToast>({ title: ' ', messages: [] });
  if (!c.state.profile) return null;
  const onSubmit = async (values: PasswordValues) => {
    const outcome = await c.onSubmitPassword(values);
    setMessage(outcome.toast);
    if (outcome.closeSheet) {
      setTimeout(() => {
        sheet.current?.close();
        setTimeout(() => toast.current?.open(), 300);
      }, 50);
    } else {
      setTimeout(() => toast.current?.open(), 50);
    }
  };
  return (
    <View style={styles.centre}>
      <Button
        title="ALTERAR SENHA"
        type="outline"
        fontSize={13}
        width={160}
        height={36}
        onPress={() => {
          void registerTouchOn('Abrir modal');
          sheet.current?.open();
        }}
      />
      <Modalize headerTitle="Senha" height={height} onRef={(h) => (sheet.current = h)}>
        <View style={styles.sheet}>
          <FormProvider onSubmit={(values) => onSubmit(values as unknown as PasswordValues)}>
            {PASSWORD_FIELDS.map((field) => (
              <View key={field.name} style={styles.field}>
                <Input
                  name={field.name}
                  type="password"
                  placeholder={field.placeholder}
                  maxLength={FIELD_LIMITS.password}
                  validations={[{ message: field.message, validation: required }]}
                  onFocus={onFocus}
                  onBlur={onBlur}
                />
              </View>
            ))}
            <View style={styles.submit}>
              <Submit title="OK" type="outline" width={160} height={36} />
            </View>
          </FormProvider>
        </View>
      </Modalize>
      <Toast title={message.title} messages={message.messages} onRef={(h) => (toast.current = h)} />
    </View>
  );
}

export function DocumentView({ c }: { c: ProfileController }) {
  const { theme } = useTheme();
  if (!c.state.profile) return null;
  const caption = {
    fontFamily: theme.fontFamily['p-bold'],
    fontSize: 13,
    color: theme.color['2nd-darker'],
  };
  const value = {
    fontFamily: theme.fontFamily['p-regular'],
    fontSize: 13,
    color: theme.color['2nd-darker'],
  };
  const document = documentLine(c.state.profile.cpf);
  const rows = [
    ['E-mail', String(c.state.profile.email ?? '')],
    [document.label, document.value],
  ];
  return (
    <View style={styles.block}>
      {rows.map(([label, text]) => (
        <View key={label} style={[styles.frame, { borderColor: theme.color['2nd'] }]}>
          <Text style={caption}>{label}</Text>
          <Text style={value}>{text}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', marginBottom: 12 },
  sheet: { paddingHorizontal: 24, paddingTop: 8 },
  field: { marginBottom: 12 },
  submit: { alignItems: 'center', marginTop: 8 },
  block: { marginHorizontal: 24 },
  frame: { borderWidth: 1, borderRadius: 8, padding: 12, marginBottom: 8 },
});
