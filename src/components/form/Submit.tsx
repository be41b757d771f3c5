import { useState } from 'react';

import { Button } from '../widgets/Button';
import { useForm } from './FormProvider';

export interface SubmitProps {
  title: string;
  /** A look of the app's button, such as "outline". */
  type?: string;
  width?: number;
  height?: number;
  color?: string;
  fontColor?: string;
  fontSize?: number;
}

export type SubmitStatus = 'loading' | 'disabled' | 'enabled';

export function submitStatus(isBusy: boolean, isValid: boolean): SubmitStatus {
  if (isBusy) return 'loading';
  return isValid ? 'enabled' : 'disabled';
}

/** The form's send button: busy look while submitting, disabled while the form is invalid. */
export function Submit({ title, type, width, height, color, fontColor, fontSize }: SubmitProps) {
  const { isBusy, isValid, submit } = useForm();
  const [look] = useState(() => ({ title, type }));
  const status = submitStatus(isBusy, isValid);
  return (
    <Button
      title={look.title}
      type={look.type}
      status={status === 'enabled' ? undefined : status}
      width={width}
      height={height}
      color={color}
      fontColor={fontColor}
      fontSize={fontSize}
      onPress={submit}
    />
  );
}
