export type ShadowSpec = {
  color: string;
  opacity: number;
  offsetX: number;
  offsetY: number;
  radius: number;
  /** Android's depth; left out where the design gives none */
  elevation?: number;
};

function channels(color: string): [number, number, number, number] | null {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(color.trim());
  if (hex) {
    const h = hex[1].length === 3 ? [...hex[1]].map((c) => c + c).join('') : hex[1];
    return [parseInt(h.slice(0, 2), 16), parseInt(h.slice(2, 4), 16), parseInt(h.slice(4, 6), 16), 1];
  }
  const rgb = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)$/i.exec(color.trim());
  if (rgb) return [Number(rgb[1]), Number(rgb[2]), Number(rgb[3]), rgb[4] === undefined ? 1 : Number(rgb[4])];
  return null;
}

export type ShadowRecord = {
  shadowColor: string;
  shadowOpacity: number;
  shadowOffset: { width: number; height: number };
  shadowRadius: number;
  boxShadow: string;
  elevation?: number;
};

/** The colour with the shadow's opacity folded in, as a CSS colour. */
export function shadowColorWithOpacity(color: string, opacity: number): string {
  const c = channels(color);
  if (!c) return color;
  const alpha = Math.round(c[3] * opacity * 1000) / 1000;
  return `rgba(${c[0]}, ${c[1]}, ${c[2]}, ${alpha})`;
}

/**
 * A shadow as the phone's shadow fields and as a box shadow: react-native-web drops the shadow*
 * fields and draws only `boxShadow`, which newer React Native understands as well.
 */
export function shadowStyle(spec: ShadowSpec): ShadowRecord {
  const style: ShadowRecord = {
    shadowColor: spec.color,
    shadowOpacity: spec.opacity,
    shadowOffset: { width: spec.offsetX, height: spec.offsetY },
    shadowRadius: spec.radius,
    boxShadow: `${spec.offsetX}px ${spec.offsetY}px ${spec.radius}px ${shadowColorWithOpacity(spec.color, spec.opacity)}`,
  };
  if (spec.elevation !== undefined) style.elevation = spec.elevation;
  return style;
}
