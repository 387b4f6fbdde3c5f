/*
 * Joins a native input to two objects that live outside React: a controller holding the text and a
 * node holding the focus. Typed text passes through formatEdit together with the old text and
 * cursor, and the result goes to the controller, whose listener renders the field again. Focus
 * events take a similar way through the node, and its listener decides whether the clear button
 * may show. Both objects are chosen at the first render and kept until the field goes away, when
 * the node is disposed and the controller is left to its owner.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import {
  Image,
  StyleSheet,
  TextInput,
  type TextInputInstance,
  View,
  type DimensionValue,
  type KeyboardTypeOptions,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import type { Padding } from '@/packages/button_kit';
import { isAndroid } from '@/platform/os';
import { colors, spacing } from '@/ui/theme';
import { debugPrint } from '@/utils/debug_print';
import clearIcon from '@assets/images/ic_clear.png';
import eyeOpen from '@assets/images/ic_visibility.png';
import eyeClosed from '@assets/images/ic_visibility_off.png';

import { FocusNode } from './focus_node';
import { TextEditingController } from './text_editing_controller';
import {
  collapsed,
  cursorAfterEdit,
  formatEdit,
  type TextInputFormatter,
  type TextSelection,
} from './text_input_formatter';

/** The keyboards the app asks for; `visiblePassword` makes a password field with the eye toggle. */
export type TextInputType = 'text' | 'number' | 'phone' | 'decimal' | 'name' | 'visiblePassword';

/**
 * A password field is left out because its keyboard also depends on the platform and on whether
 * the text is hidden.
 */
const keyboards: Record<Exclude<TextInputType, 'visiblePassword'>, KeyboardTypeOptions> = {
  text: 'default',
  number: 'number-pad',
  phone: 'phone-pad',
  decimal: 'decimal-pad',
  name: 'default',
};

type Props = {
  /**
   * Read at the first render only: another controller passed later is ignored. Without one the
   * field makes its own.
   */
  controller?: TextEditingController;
  height: DimensionValue;
  width?: DimensionValue;
  hint?: string;
  /**
   * Gets the text after formatting, when an edit really changed it, and "" from the clear button.
   * Text the owner sets on the controller is not reported back.
   */
  onChanged?: (text: string) => void;
  placeholderStyle?: Pick<TextStyle, 'color'>;
  textStyle?: TextStyle;
  padding?: Padding;
  /**
   * Styles the whole row with the eye; height and width come after it and win over its own.
   */
  decoration?: ViewStyle;
  keyboardType?: TextInputType;
  /**
   * Applied twice: by the native input while typing and by formatEdit on the text it reports.
   */
  maxLength?: number;
  inputFormatters?: readonly TextInputFormatter[];
  /** Handed over: the field disposes it when it goes away. */
  focusNode?: FocusNode;
  textAlign?: 'left' | 'center' | 'right';
  testID?: string;
};

const defaultPadding: Padding = { paddingHorizontal: 0, paddingVertical: spacing.item };

/**
 * The app's single-line input: a clear button while it has focus and holds text, and for passwords
 * the text hidden behind "•" until the eye is tapped.
 */
export function AutoClearTextField({
  controller,
  height,
  width,
  hint,
  onChanged,
  placeholderStyle,
  textStyle,
  padding = defaultPadding,
  decoration,
  keyboardType = 'text',
  maxLength,
  inputFormatters,
  focusNode,
  textAlign = 'left',
  testID,
}: Props) {
  // The initialiser runs once, so the node stays the same between renders and the effect below
  // attaches and disposes it just once per mount.
  const [node] = useState(() => focusNode ?? new FocusNode());
  const [text] = useState(() => controller ?? new TextEditingController());
  // A copy of the node's state, as a change inside the node does not render the field by itself.
  const [hasFocus, setHasFocus] = useState(node.hasFocus);
  const [obscure, setObscure] = useState(true);
  const input = useRef<TextInputInstance>(null);
  // Both typing and an owner's setText arrive here, so the input shows the controller's text
  // whoever changed it.
  const value = useSyncExternalStore(
    (listener) => text.addListener(listener),
    () => text.text,
  );
  // The cursor as the input last reported it, and the one a formatter chose for the input to show.
  const lastSelection = useRef<TextSelection>(collapsed(value.length));
  // Undefined leaves the cursor to the input; a value holds it in place only until the input
  // reports its next selection.
  const [selection, setSelection] = useState<TextSelection | undefined>(undefined);

  // Runs after the first layout, when the ref already points at the input that the node is to be
  // attached to.
  useEffect(() => {
    debugPrint(`===_focusNode==${node.hasFocus}`);
    node.attach(input.current);
    const stop = node.addListener(() => {
      debugPrint(`===_focusNode==${node.hasFocus}`);
      setHasFocus(node.hasFocus);
    });
    // The listener goes before the node is disposed, so nothing the disposal does can set state on
    // a field that is going away.
    return () => {
      stop();
      node.dispose();
    };
  }, [node]);

  const isPassword = keyboardType === 'visiblePassword';
  const hidden = isPassword && obscure;
  // Sets the text directly, past the formatters and the length limit, and tells the owner even if
  // nothing differs. The clear button uses it with "".
  const change = (next: string): void => {
    text.setText(next);
    onChanged?.(next);
  };

  return (
    <View style={[styles.row, decoration, { height, width }]}>
      <View style={styles.inputArea}>
        <TextInput
          ref={input}
          testID={testID}
          style={[styles.input, padding, textStyle, { textAlign }]}
          value={value}
          placeholder={hint}
          placeholderTextColor={placeholderStyle?.color}
          selection={selection}
          onSelectionChange={({ nativeEvent }) => {
            // Kept in a ref because the next edit must read it at once. Dropping the chosen
            // selection here lets the driver move the cursor freely again.
            lastSelection.current = nativeEvent.selection;
            setSelection(undefined);
          }}
          onChangeText={(typed) => {
            // The state before the edit, which a formatter needs in order to refuse it. With
            // "0.125" and the cursor at 3, typing "x" reports "0.1x25"; a number formatter that
            // refuses it returns "0.125" with the cursor at 3, and the owner hears nothing.
            const oldValue = { text: value, selection: lastSelection.current };
            const formatted = formatEdit(
              oldValue,
              { text: typed, selection: cursorAfterEdit(oldValue, typed) },
              inputFormatters,
              maxLength,
            );
            // Stored without waiting for the input's own report, so that an edit arriving first
            // still starts from the right cursor.
            lastSelection.current = formatted.selection;
            // A new object each time, so that the input moves its cursor even to the same place.
            setSelection({ ...formatted.selection });
            text.setText(formatted.text);
            if (formatted.text !== value) onChanged?.(formatted.text);
          }}
          onFocus={() => node.setFocused(true)}
          onBlur={() => node.setFocused(false)}
          maxLength={maxLength}
          keyboardType={
            isPassword ? (!hidden && isAndroid() ? 'visible-password' : 'default') : keyboards[keyboardType]
          }
          textContentType={keyboardType === 'name' ? 'name' : isPassword ? 'password' : undefined}
          secureTextEntry={hidden}
          autoCapitalize="none"
          autoCorrect={!hidden}
          multiline={false}
          allowFontScaling={false}
          underlineColorAndroid="transparent"
        />
        {hasFocus && value !== '' && (
          <View
            testID={testID && `${testID}-clear`}
            accessibilityRole="button"
            accessibilityLabel="清除"
            style={styles.clear}
            hitSlop={8}
            // Taken on touch down: in the browser the input loses focus, and with it this button, before a click ends.
            onStartShouldSetResponder={() => true}
            onResponderGrant={() => change('')}
          >
            <Image source={clearIcon} style={styles.clearIcon} />
          </View>
        )}
      </View>
      {isPassword ? (
        <View
          testID={testID && `${testID}-eye`}
          accessibilityRole="button"
          accessibilityLabel={hidden ? '显示密码' : '隐藏密码'}
          hitSlop={12}
          onStartShouldSetResponder={() => true}
          onResponderRelease={() => setObscure((current) => !current)}
        >
          <Image source={hidden ? eyeClosed : eyeOpen} style={styles.eye} />
        </View>
      ) : (
        <View />
      )}
    </View>
  );
}

/**
 * The icons are smaller than their touch areas: the clear mark is 18 wide and reaches 34 with its
 * slop of 8 on each side, the eye is 24 and reaches 48 with 12.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  inputArea: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  // A browser's input is about 20 characters wide by itself; it keeps to the field's box instead.
  input: { flex: 1, minWidth: 0, fontSize: 14, color: colors.black, outlineWidth: 0 },
  clear: { marginLeft: spacing.inline, marginRight: spacing.tight },
  clearIcon: { width: 18, height: 18 },
  eye: { width: 24, height: 24 },
});
