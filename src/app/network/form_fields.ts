import { MultipartForm, type MultipartFile } from './multipart_form';

export type FormFieldKind = 'text' | 'flag' | 'decimal' | 'file';

/** One field of a multipart form: its name, what it holds, and whether every call gives it. */
export interface FormField {
  readonly name: string;
  readonly kind: FormFieldKind;
  readonly required: boolean;
}

/** The fields of one form, in the order they are sent. */
export type FormFieldList = readonly FormField[];

type FieldValue<K extends FormFieldKind> = {
  text: string;
  flag: boolean;
  decimal: number;
  file: MultipartFile;
}[K];

type RequiredFields<L extends FormFieldList> = Extract<L[number], { readonly required: true }>;
type OptionalFields<L extends FormFieldList> = Extract<L[number], { readonly required: false }>;

/** What a caller gives for a form: every required field, and the optional ones it has. */
export type FormValues<L extends FormFieldList> = {
  readonly [F in RequiredFields<L> as F['name']]: FieldValue<F['kind']>;
} & {
  readonly [F in OptionalFields<L> as F['name']]?: FieldValue<F['kind']> | null;
};

export const requiredField = <const N extends string, const K extends FormFieldKind>(
  name: N,
  kind: K,
) => ({ name, kind, required: true }) as const;

export const optionalField = <const N extends string, const K extends FormFieldKind>(
  name: N,
  kind: K,
) => ({ name, kind, required: false }) as const;

/**
 * The form of `values`, field by field in list order; an absent value leaves no field at all.
 * The form itself puts every file after the text fields.
 */
export function buildForm(
  fields: FormFieldList,
  values: Readonly<Record<string, unknown>>,
): MultipartForm {
  let form = MultipartForm.empty;
  for (const { name, kind } of fields) {
    const value = values[name];
    if (value === undefined || value === null) continue;
    switch (kind) {
      case 'file':
        form = form.withFile(name, value as MultipartFile);
        break;
      case 'flag':
        form = form.withField(name, value ? 'true' : 'false');
        break;
      case 'decimal':
        form = form.withField(name, decimalText(value as number));
        break;
      case 'text':
        form = form.withField(name, value as string);
        break;
    }
  }
  return form;
}

/** The shortest text that reads back as the same number, a whole number with ".0" (36 is "36.0"). */
export function decimalText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}
