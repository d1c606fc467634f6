/*
 * Renders a text input whose text lives in a `TextController`, either the caller's or one the
 * field creates for itself. A change runs through the formatters, goes to `onChanged`, is stored
 * in the controller and turns validation on; the controller's subscription then renders the new
 * text. An enclosing form can turn validation on too, through the `validate` function the field
 * registers with it. The error on show is worked out while rendering, from the caller's
 * `errorText` first and the validator second, and it drives the outline, the ARIA attributes and
 * the line below.
 */
import {
  useEffect,
  useId,
  useRef,
  useState,
  useSyncExternalStore,
  type ChangeEvent,
  type CSSProperties,
  type HTMLInputAutoCompleteAttribute,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { useTranslation } from 'react-i18next';
import type { TextStyle } from '../../resources/styles_manager';
import type { FocusNode } from '../utils/focus_node';
import { TextController } from '../utils/text_controller';
import { useEnclosingForm } from './app_form';
import styles from './custom_text_field.module.css';
import { Icon } from './icons';
import { useScale } from './use_scale';

/**
 * The keys of `KEYBOARDS`. `visiblePassword` maps to the same input as `text`, but the field also
 * turns spelling help off for it.
 */
export type KeyboardType =
  'text' | 'multiline' | 'number' | 'phone' | 'emailAddress' | 'url' | 'name' | 'visiblePassword';

/** What the keyboard's action key says. */
export type InputAction = 'next' | 'done' | 'go' | 'search' | 'send' | 'previous' | 'enter';

/** Turns the text the user typed (next) into the text kept, knowing the text before. */
export type InputFormatter = (next: string, previous: string) => string;

/** CSS lengths. */
export interface ContentPadding {
  readonly inline: string;
  readonly block: string;
}

export interface CustomTextFieldProps {
  /**
   * Without one, the field keeps its text in a controller of its own, which the caller reaches
   * only through the callbacks.
   */
  readonly controller?: TextController;
  readonly isPassword?: boolean;
  readonly fillColor?: string;
  readonly hintText?: string;
  readonly hintStyle?: TextStyle;
  readonly textStyle?: TextStyle;
  /** The error text for this text, or none when it is valid. */
  readonly validator?: (text: string) => string | null;
  /**
   * When absent, a password field uses `visiblePassword` and any other field `text`.
   */
  readonly keyboardType?: KeyboardType;
  readonly inputAction?: InputAction;
  readonly readOnly?: boolean;
  readonly focusNode?: FocusNode;
  /** Shown under the field whatever the validator says. */
  readonly errorText?: string | null;
  readonly prefix?: ReactNode;
  /** Used only without the password flag. */
  readonly suffix?: ReactNode;
  readonly onChanged?: (text: string) => void;
  readonly onTap?: () => void;
  /** Logical pixels; 8 when absent. */
  readonly radius?: number;
  /** Design lengths, scaled; replaced by `contentPadding`. */
  readonly verticalPadding?: number;
  readonly horizontalPadding?: number;
  readonly contentPadding?: ContentPadding;
  /** Logical pixels; 20 scaled when absent. */
  readonly suffixIconSize?: number;
  /**
   * Above 1 the field becomes a textarea with this many rows, where Enter breaks the line and does
   * not call `onSubmitted`.
   */
  readonly maxLines?: number;
  /**
   * When false, the outline class is left out, but an error line still shows.
   */
  readonly border?: boolean;
  readonly borderWidth?: number;
  readonly borderColor?: string;
  readonly onSubmitted?: (text: string) => void;
  readonly autofillHints?: HTMLInputAutoCompleteAttribute;
  /**
   * Run in order, each on the result of the one before; all of them get the same `previous`, the
   * text before the change.
   */
  readonly inputFormatters?: readonly InputFormatter[];
  /** For a label outside the field. */
  readonly id?: string;
}

/**
 * `number` keeps the input type `text` and asks only for a numeric keypad. A browser's number
 * input reports an empty value for text that is no number, which would hide from formatters and
 * validators what was typed.
 */
export const KEYBOARDS: Record<
  KeyboardType,
  { type: string; inputMode: 'text' | 'numeric' | 'tel' | 'email' | 'url' }
> = {
  text: { type: 'text', inputMode: 'text' },
  multiline: { type: 'text', inputMode: 'text' },
  number: { type: 'text', inputMode: 'numeric' },
  phone: { type: 'tel', inputMode: 'tel' },
  emailAddress: { type: 'email', inputMode: 'email' },
  url: { type: 'url', inputMode: 'url' },
  name: { type: 'text', inputMode: 'text' },
  visiblePassword: { type: 'text', inputMode: 'text' },
};

/**
 * The app's text field. It validates from the user's first change on (or when its form
 * validates), shows the error under itself, and hides a password behind the browser's own mask
 * with a show/hide button that switches the input's type, never the text.
 */
export function CustomTextField(props: CustomTextFieldProps) {
  const {
    controller,
    isPassword = false,
    fillColor,
    hintText,
    hintStyle,
    textStyle,
    keyboardType,
    inputAction = 'next',
    readOnly = false,
    focusNode,
    errorText,
    prefix,
    suffix,
    onTap,
    verticalPadding = 14,
    horizontalPadding = 16,
    contentPadding,
    suffixIconSize,
    maxLines = 1,
    border = true,
    borderWidth = 1,
    borderColor,
    autofillHints,
    id,
  } = props;
  const { t } = useTranslation();
  const scale = useScale();
  const [radius] = useState(props.radius ?? 8);
  const [obscured, setObscured] = useState(isPassword);
  // Turned on by the first change or by the form's validation, and not turned off again while the
  // field is mounted.
  const [validated, setValidated] = useState(false);
  // Created once through the initializer. It exists even when the caller passes a controller,
  // because hooks must run on every render.
  const [ownController] = useState(() => new TextController());
  const text = useTextOf(controller ?? ownController);
  // The intersection type lets the one ref, passed in `shared`, fit the input and the textarea
  // alike.
  const input = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  const errorId = useId();
  const latest = useLatest(props);

  const form = useEnclosingForm();
  // What `register` returns goes back to React as the effect's cleanup. The props are not a
  // dependency: `validate` reads them through `latest`, so a new inline validator on each render
  // does not register the field again.
  useEffect(
    () =>
      form?.register({
        // Returns true when the field is valid, which includes a field without a validator. It
        // also makes the message visible from now on. `errorText` plays no part in the result: a
        // field showing only the caller's error still counts as valid.
        validate: () => {
          setValidated(true);
          return (latest.current.validator?.((controller ?? ownController).text) ?? null) === null;
        },
        element: () => input.current,
      }),
    [form, latest, controller, ownController],
  );
  // `attach` ties the node to the mounted element, and its result is returned as the effect's
  // cleanup.
  useEffect(() => {
    if (focusNode && input.current) return focusNode.attach(input.current);
  }, [focusNode]);

  // Computed from the current text on each render, so once validation is on, a `setText` from
  // outside updates the message as typing does.
  const validatorMessage = validated ? (props.validator?.(text) ?? null) : null;
  // Only null or undefined falls through to the validator. An empty `errorText` still counts as an
  // error and marks the field invalid.
  const shownError = errorText ?? validatorMessage;

  const onChange = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const kept = controller ?? ownController;
    const previous = kept.text;
    // With a digits-only formatter, typing `12a4` gives `124`, and that is what the callback, the
    // controller and the validator see.
    const next = (props.inputFormatters ?? []).reduce(
      (value, format) => format(value, previous),
      event.target.value,
    );
    // The callback runs before the controller takes the text, so a listener should use its
    // argument: `controller.text` is still the previous text at this point.
    props.onChanged?.(next);
    kept.setText(next);
    setValidated(true);
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' || maxLines > 1) return;
    // Submitting from the keyboard is the field's action; a form is sent by its own button.
    event.preventDefault();
    props.onSubmitted?.((controller ?? ownController).text);
  };

  // The caller's keyboard kind wins even for a password; it then decides the input type used while
  // the text is shown.
  const keyboard = KEYBOARDS[keyboardType ?? (isPassword ? 'visiblePassword' : 'text')];
  // For these fields spell check, correction and capitalising are off, since such help would flag
  // or alter text that must stay as typed.
  const plain = isPassword || keyboardType === 'visiblePassword';
  const iconSize = suffixIconSize ?? scale.radius(20);
  const padding = contentPadding ?? {
    inline: `${scale.radius(scale.width(horizontalPadding))}px`,
    block: `${scale.radius(scale.height(verticalPadding))}px`,
  };
  // Values are handed to the stylesheet as custom properties. Those left undefined, such as a
  // missing `fillColor`, are not set.
  const boxStyle = {
    '--field-radius': `${radius}px`,
    '--field-pad-inline': padding.inline,
    '--field-pad-block': padding.block,
    '--field-border-width': `${borderWidth}px`,
    '--field-border-color': borderColor ?? 'var(--black-4)',
    '--field-fill': fillColor,
    '--field-hint-color': hintStyle?.color,
    '--field-hint-size': hintStyle?.fontSize,
    '--field-hint-weight': hintStyle?.fontWeight,
  } as CSSProperties;
  // Props common to the input and the textarea. The ARIA attributes are undefined without an
  // error, so they are absent from the DOM, and `aria-describedby` never names a line that is not
  // rendered.
  const shared = {
    ref: input,
    id,
    className: styles.input,
    style: textStyle,
    value: text,
    placeholder: hintText,
    readOnly,
    enterKeyHint: inputAction,
    inputMode: keyboard.inputMode,
    autoComplete: autofillHints,
    spellCheck: !plain,
    autoCorrect: plain ? 'off' : 'on',
    autoCapitalize: plain ? 'none' : undefined,
    'aria-invalid': shownError !== null ? true : undefined,
    'aria-describedby': shownError !== null ? errorId : undefined,
    onChange,
    onKeyDown,
    onClick: onTap,
  };

  // The show/hide button takes the place of the suffix for passwords, and its `type="button"`
  // keeps a press from submitting an enclosing form. The `clamped` class goes only on validator
  // messages; the caller's error text is shown without it.
  return (
    <div className={styles.field}>
      <div
        className={[styles.box, border && styles.bordered, shownError !== null && styles.invalid]
          .filter(Boolean)
          .join(' ')}
        style={boxStyle}
      >
        {prefix !== undefined && <span className={styles.prefix}>{prefix}</span>}
        {maxLines > 1 ? (
          <textarea {...shared} rows={maxLines} />
        ) : (
          <input {...shared} type={obscured ? 'password' : keyboard.type} />
        )}
        {isPassword ? (
          <button
            type="button"
            className={styles.toggle}
            aria-label={t(obscured ? 'showPassword' : 'hidePassword')}
            title={t(obscured ? 'showPassword' : 'hidePassword')}
            onClick={() => setObscured((hidden) => !hidden)}
          >
            <Icon name={obscured ? 'eyeOff' : 'eye'} size={iconSize} />
          </button>
        ) : (
          suffix !== undefined && <span className={styles.suffix}>{suffix}</span>
        )}
      </div>
      {shownError !== null && (
        <p
          id={errorId}
          className={errorText != null ? styles.error : `${styles.error} ${styles.clamped}`}
        >
          {shownError}
        </p>
      )}
    </div>
  );
}

/**
 * Re-renders the calling component when the controller's text changes. Snapshots are strings and
 * are compared by value, so a notification with the same text causes no render. The third function
 * is the snapshot React uses for server rendering and hydration.
 */
export function useTextOf(controller: TextController): string {
  return useSyncExternalStore(
    (onChange) => controller.subscribe(onChange),
    () => controller.text,
    () => controller.text,
  );
}

/** The newest value, for callbacks registered once. */
function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  // Without a dependency list this runs after each commit. During a render the ref may still hold
  // the previous value, so read it from callbacks, not while rendering.
  useEffect(() => {
    ref.current = value;
  });
  return ref;
}
