import Color, { type ColorInstance } from 'color';

export type ColorInput = string | ColorInstance;

/** A colour as the text that styles take: "rgb(…)", or "rgba(…)" when not opaque. */
export const colorText = (value: ColorInput): string => Color(value).rgb().string(0);

const withLightness = (value: ColorInput, scaleBy: number) => {
  const colour = Color(value);
  return colour.lightness(Math.min(100, Math.max(0, colour.lightness() * scaleBy)));
};

/** HSL lightness L becomes L + L × f, at most 100 %. */
export const lighten = (value: ColorInput, f: number): string => colorText(withLightness(value, 1 + f));

/** HSL lightness L becomes L − L × f, at least 0 (darken by 2 gives black). */
export const darken = (value: ColorInput, f: number): string => colorText(withLightness(value, 1 - f));

export const withOpacity = (value: ColorInput, alpha: number): string => colorText(Color(value).alpha(alpha));

/** Dark when the YIQ brightness (299 R + 587 G + 114 B) / 1000 is below 128. */
export function isDarkColor(value: ColorInput): boolean {
  const [r, g, b] = Color(value).rgb().array();
  return (299 * r + 587 * g + 114 * b) / 1000 < 128;
}
