import { describe, expect, it } from 'vitest';
import { claimItemFields, registerFields } from './form_field_lists';
import { buildForm, decimalText, optionalField, requiredField } from './form_fields';
import { encodeMultipartForm } from './multipart_encoder';
import type { MultipartForm } from './multipart_form';

const photo = { fileName: 'avatar.png', content: new Uint8Array([0x89, 0x50]) };
const names = (form: MultipartForm) => ({
  fields: form.fields.map((f) => f.name),
  files: form.files.map((f) => f.name),
});

describe('decimalText', () => {
  it.each([
    [36, '36.0'],
    [33.5138, '33.5138'],
    [-0.5, '-0.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
    [1e-7, '1e-7'],
  ])('writes %s as %s', (value, text) => {
    expect(decimalText(value)).toBe(text);
    expect(Number(text)).toBe(value);
  });
});

describe('buildForm', () => {
  it('leaves out absent values entirely and keeps the list order', () => {
    const form = buildForm(registerFields, {
      build_id: 'b-1',
      is_device: false,
      model_name: 'Pixel 7',
      brand: 'google',
      password: 'p',
      email: null,
      name: 'Omar',
      phone: '',
    });
    expect(form.fields.map((f) => [f.name, f.value])).toEqual([
      ['name', 'Omar'],
      ['password', 'p'],
      ['phone', ''],
      ['brand', 'google'],
      ['model_name', 'Pixel 7'],
      ['is_device', 'false'],
      ['build_id', 'b-1'],
    ]);
    expect(form.files).toEqual([]);
  });

  it('sends a claim without a phone as the note alone', () => {
    expect(names(buildForm(claimItemFields, { note: 'Mine' }))).toEqual({
      fields: ['note'],
      files: [],
    });
  });

  it('puts a file after every text field on the wire, whatever its place in the list', async () => {
    const fields = [
      optionalField('image', 'file'),
      requiredField('name', 'text'),
      optionalField('lat', 'decimal'),
    ];
    const form = buildForm(fields, { image: photo, name: 'Omar', lat: 33 });
    const wire = new TextDecoder().decode(await encodeMultipartForm(form, 'b'));
    const at = (name: string) => wire.indexOf(`name="${name}"`);
    expect(at('name')).toBeLessThan(at('lat'));
    expect(at('lat')).toBeLessThan(at('image'));
    expect(wire).toContain('\r\n\r\n33.0\r\n');
    expect(wire).toContain('filename="avatar.png"\r\nContent-Type: image/png');
  });
});
