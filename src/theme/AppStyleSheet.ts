import { StyleSheet, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';

/**
 * The app's one style sheet. Style sets are plain records whose values may name theme variables
 * ("$mainColor"), do simple arithmetic on them ("$inputHeight * 2"), be computed from the theme
 * (a function of the value getter) or be percentage texts ("100%", left to the layout engine,
 * which resolves them against the parent). A set is resolved once, the first time one of its records
 * is read after the theme is built (so a screen's styles cost nothing until it is first drawn); from
 * then on drawing only looks values up.
 */

export type ThemeRecord = { [field: string]: ThemeValue };
export type ThemeValue = string | number | boolean | ThemeRecord | ThemeValue[];
/** Variable names begin with "$". */
export type ThemeVariables = { [name: string]: ThemeValue };

export type ValueGetter = (name: string) => ThemeValue | undefined;
type Computed = (get: ValueGetter) => unknown;

export type StyleInputValue =
  string | number | boolean | null | undefined | Computed | StyleInputValue[] | { [field: string]: StyleInputValue };
/** One style record of a set: literal fields, variable names, computed fields, or a whole computed record. */
export type StyleInput = { [prop: string]: StyleInputValue } | string | Computed;

/** What a resolved style record may be handed to: a view, a text or a picture. */
export type ResolvedStyle = ViewStyle & TextStyle & ImageStyle;

type Registered = {
  input: Record<string, StyleInput>;
  values: Record<string, ResolvedStyle> | null;
  compiled: boolean;
};

const OPERATION = /^\s*(\S+)\s*([*/+-])\s*(\S+)\s*$/;

function isVariableName(text: string): boolean {
  return text.length > 1 && text.startsWith('$') && !/\s/.test(text);
}

export function createStyleSheet() {
  const registered: Registered[] = [];
  let variables: ThemeVariables | null = null;
  let resolved = new Map<string, ThemeValue>();

  function lookup(name: string, trail: string[]): ThemeValue | undefined {
    if (!variables) return undefined;
    const hit = resolved.get(name);
    if (hit !== undefined) return hit;
    if (!(name in variables)) {
      console.warn(`AppStyleSheet: unknown theme variable ${name}`);
      return undefined;
    }
    if (trail.includes(name)) {
      console.warn(`AppStyleSheet: theme variable ${name} refers to itself through ${trail.join(' -> ')}`);
      return undefined;
    }
    const value = resolveThemeValue(variables[name], [...trail, name]);
    if (value !== undefined) resolved.set(name, value);
    return value;
  }

  function operand(text: string, trail: string[]): number | undefined {
    const value = isVariableName(text) ? lookup(text, trail) : Number(text);
    return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
  }

  function resolveText(text: string, trail: string[]): ThemeValue | undefined {
    if (isVariableName(text)) return lookup(text, trail);
    if (!text.includes('$')) return text;
    const match = OPERATION.exec(text);
    if (!match) return text;
    const left = operand(match[1], trail);
    const right = operand(match[3], trail);
    if (left === undefined || right === undefined) {
      console.warn(`AppStyleSheet: cannot compute "${text}"`);
      return undefined;
    }
    switch (match[2]) {
      case '*':
        return left * right;
      case '/':
        return left / right;
      case '+':
        return left + right;
      default:
        return left - right;
    }
  }

  function resolveThemeValue(value: ThemeValue, trail: string[]): ThemeValue | undefined {
    if (typeof value === 'string') return resolveText(value, trail);
    if (Array.isArray(value)) return value.map((item) => resolveThemeValue(item, trail)).filter(isDefined);
    if (typeof value === 'object' && value !== null) {
      const out: ThemeRecord = {};
      for (const [field, item] of Object.entries(value)) {
        const r = resolveThemeValue(item, trail);
        if (r !== undefined) out[field] = r;
      }
      return out;
    }
    return value;
  }

  const get: ValueGetter = (name) => lookup(name, []);

  let warnedEarlyRead = false;

  /** The resolved value of one theme variable; "$mainColor" gives the colour it names through "$pink". */
  function readValue(name: string): ThemeValue | undefined {
    if (!variables) {
      // Once is enough to point at the missing initStyles; every later draw would repeat it.
      if (!warnedEarlyRead) console.error(`AppStyleSheet: ${name} read before the theme was built`);
      warnedEarlyRead = true;
      return undefined;
    }
    return get(name);
  }

  function resolveInput(value: StyleInputValue): unknown {
    // A computed record may still name variables ({ fontFamily: '$bold', lineHeight: vh(30) }).
    if (typeof value === 'function') return resolveInput(value(get) as StyleInputValue);
    if (typeof value === 'string') return resolveText(value, []);
    if (Array.isArray(value)) return value.map(resolveInput).filter(isDefined);
    if (typeof value === 'object' && value !== null) {
      const out: Record<string, unknown> = {};
      for (const [field, item] of Object.entries(value)) {
        const r = resolveInput(item);
        if (r !== undefined) out[field] = r;
      }
      return out;
    }
    return value ?? undefined;
  }

  function resolveSet(input: Record<string, StyleInput>): Record<string, ResolvedStyle> {
    const values: Record<string, ResolvedStyle> = {};
    for (const [key, style] of Object.entries(input)) {
      const r = resolveInput(style);
      values[key] = (typeof r === 'object' && r !== null ? r : {}) as ResolvedStyle;
    }
    return values;
  }

  function recordOf(entry: Registered, key: string): ResolvedStyle {
    if (!entry.values) {
      if (!variables) return {};
      const values = resolveSet(entry.input);
      entry.values = entry.compiled ? StyleSheet.create(values) : values;
    }
    return entry.values[key];
  }

  function register<K extends string>(set: Record<K, StyleInput>, compiled: boolean): Record<K, ResolvedStyle> {
    const entry: Registered = { input: set, values: null, compiled };

    registered.push(entry);
    const target: Record<string, ResolvedStyle> = {};
    for (const key of Object.keys(set)) {
      Object.defineProperty(target, key, { enumerable: true, get: () => recordOf(entry, key) });
    }
    return target as Record<K, ResolvedStyle>;
  }

  return {
    /**
     * Registers a style set and returns it. Until the theme is built the returned records are empty;
     * read them when drawing, never when the module loads. The whole set is resolved on the first read
     * of any of its records, and each record keeps its identity from then on.
     */
    create<K extends string>(set: Record<K, StyleInput>): Record<K, ResolvedStyle> {
      return register(set, false);
    },

    /**
     * As create, but the resolved records are also registered with the layout engine, which turns each
     * into CSS classes once instead of into inline style on every draw. For the first screen, whose
     * draws hold up the start.
     */
    createCompiled<K extends string>(set: Record<K, StyleInput>): Record<K, ResolvedStyle> {
      return register(set, true);
    },

    /** The resolved value of one theme variable; "$mainColor" gives the colour it names through "$pink". */
    value: readValue,

    /** A variable that holds a text (a colour, a font family); "" when it holds none. */
    text(name: string): string {
      const v = readValue(name);
      return typeof v === 'string' ? v : '';
    },

    /** A variable that holds a number (a size, an opacity); 0 when it holds none. */
    number(name: string): number {
      const v = readValue(name);
      return typeof v === 'number' ? v : 0;
    },

    /** A variable that holds a style record ("$shadow"); an empty record when it holds none. */
    record(name: string): ResolvedStyle {
      const v = readValue(name);
      return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as ResolvedStyle) : {};
    },

    /** Installs the theme variables; every style set is resolved against them when first read. */
    build(vars: ThemeVariables): void {
      variables = { ...vars };
      resolved = new Map();
      for (const name of Object.keys(variables)) lookup(name, []);
      for (const entry of registered) entry.values = null;
    },

    isBuilt(): boolean {
      return variables !== null;
    },
  };
}

function isDefined<T>(v: T | undefined): v is T {
  return v !== undefined;
}

export type AppStyleSheetType = ReturnType<typeof createStyleSheet>;

export const AppStyleSheet: AppStyleSheetType = createStyleSheet();
