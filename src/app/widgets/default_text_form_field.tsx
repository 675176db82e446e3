// The app's text field. The caller's controller holds the value: every change reaches `onChanged`
// trimmed, and the validator judges the trimmed text, shown only once the user has typed.
import { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, Text, TextInput, type TextInputProps, View } from 'react-native';

import { Colors, kErrorBorderColor } from '@/app/constants/colors';
import type { InputFormatter } from '@/app/constants/formatters';
import { interFont, kHintTextStyle } from '@/app/constants/text_styles';
import type { Validator } from '@/app/constants/validators';
import { useForm } from './form/default_form';
import type { FormFieldHandle } from './form/form_key';

export type FieldKeyboard = 'text' | 'emailAddress' | 'name' | 'number';

export interface DefaultTextFormFieldProps {
  onChanged: (text: string) => void;
  validator: Validator;
  enabledBorderColor?: string;
  errorFontsize?: number;
  fillColor?: string;
  hintText?: string;
  initialValue?: string;
  keyboardType?: FieldKeyboard;
  maxLength?: number;
  maxLines?: number | null;
  minLines?: number | null;
  readOnly?: boolean;
  textInputFormatter?: InputFormatter | null;
}

const keyboards: Record<FieldKeyboard, Pick<TextInputProps, 'keyboardType' | 'autoCapitalize' | 'autoComplete'>> = {
  text: { keyboardType: 'default' },
  emailAddress: { keyboardType: 'email-address', autoCapitalize: 'none', autoComplete: 'email' },
  name: { keyboardType: 'default', autoCapitalize: 'words', autoComplete: 'name' },
  number: { keyboardType: 'numeric' },
};

const lineHeight = 16;

/** What a typed text becomes: the filter's characters only, then at most `maxLength` characters. */
export function acceptedText(typed: string, maxLength: number, formatter?: InputFormatter | null): string {
  const filtered = formatter ? formatter(typed) : typed;
  const characters = Array.from(filtered);
  return characters.length > maxLength ? characters.slice(0, maxLength).join('') : filtered;
}

export function DefaultTextFormField({
  onChanged,
  validator,
  enabledBorderColor = Colors.transparent,
  errorFontsize = 12,
  fillColor = Colors.pageGrey,
  hintText = '',
  initialValue = '',
  keyboardType = 'text',
  maxLength = 50,
  maxLines = null,
  minLines = null,
  readOnly = false,
  textInputFormatter = null,
}: DefaultTextFormFieldProps) {
  // Purely what the field shows; the value the app keeps is the caller's.
  const [text, setText] = useState(initialValue);
  const [touched, setTouched] = useState(false);
  const [focused, setFocused] = useState(false);

  const form = useForm();
  const input = useRef<TextInput>(null);
  // What the form's validation and focus moves read: the latest text and validator.
  const latest = useRef({ text, validator });
  const handle = useRef<FormFieldHandle>({
    validate: () => {
      setTouched(true);
      return latest.current.validator(latest.current.text.trim()) === null;
    },
    focus: () => input.current?.focus(),
  });

  useEffect(() => {
    latest.current = { text, validator };
  });
  useEffect(() => form?.attach(handle.current), [form]);

  const error = touched ? validator(text.trim()) : null;
  const borderColor = error !== null ? kErrorBorderColor : focused ? Colors.brandGreen : enabledBorderColor;

  const onSubmitEditing = () => {
    // The next field of the form takes the focus; after the last one the keyboard closes.
    if (!form?.focusAfter(handle.current)) input.current?.blur();
  };

  const onChangeText = (typed: string) => {
    const next = acceptedText(typed, maxLength, textInputFormatter);
    setText(next);
    setTouched(true);
    onChanged(next.trim());
  };

  return (
    <View>
      <TextInput
        ref={input}
        value={text}
        onChangeText={onChangeText}
        editable={!readOnly}
        placeholder={hintText}
        placeholderTextColor={Colors.placeholderGrey}
        accessibilityLabel={hintText === '' ? undefined : hintText}
        multiline={maxLines !== 1}
        // A browser's text area is two rows high unless told; on a phone the lines fix the height.
        numberOfLines={Platform.OS === 'web' ? (minLines ?? 1) : undefined}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={onSubmitEditing}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[
          styles.input,
          {
            backgroundColor: fillColor,
            borderColor,
            minHeight: minLines === null ? undefined : minLines * lineHeight + 34,
            maxHeight: maxLines === null ? undefined : maxLines * lineHeight + 34,
          },
        ]}
        {...keyboards[keyboardType]}
      />
      {error !== null && <Text style={[styles.error, { fontSize: errorFontsize }]}>{error}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  input: {
    ...kHintTextStyle(Colors.black),
    lineHeight,
    paddingHorizontal: 20,
    paddingTop: 17,
    paddingBottom: 17,
    borderWidth: 1,
    borderRadius: 3,
    textAlignVertical: 'top',
    // The browser's own focus ring (its "auto" outline ignores a width) would hide the green line.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  error: { color: Colors.red, fontFamily: interFont(400), fontWeight: '400', marginTop: 6, marginLeft: 4 },
});
