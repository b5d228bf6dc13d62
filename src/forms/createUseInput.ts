import { useReducer, useState } from 'react';

import { InputModel, type InputSchema } from './InputModel';

/** A form operation: the screen's one model, reset to `resetValues` at every drawing. */
export type UseInput<V extends Record<string, unknown>> = (
  resetValues?: V,
  preventLeave?: boolean,
) => InputModel<V>;

function initialValues<V>(schema: InputSchema<V>): V {
  const values: Record<string, unknown> = {};
  for (const key of Object.keys(schema)) {
    values[key] = (schema as Record<string, { initialValue?: unknown }>)[key].initialValue;
  }
  return values as V;
}

/** Declares a form; each form exports the result as its own use…Input. */
export function createUseInput(): typeof createUseInput;
export function createUseInput<V extends Record<string, unknown>>(
  schema: InputSchema<V>,
): UseInput<V>;
export function createUseInput<V extends Record<string, unknown>>(schema?: InputSchema<V>) {
  if (!schema) return createUseInput;
  const initialValue = initialValues(schema);
  return function useInput(resetValues?: V, preventLeave = true): InputModel<V> {
    const [, redraw] = useReducer((n: number) => n + 1, 0);
    const [model] = useState(() => new InputModel(initialValue, schema, redraw));
    model.startRender();
    model.usePreventLeave(preventLeave);
    // Silent: the drawing under way already shows what the reset takes.
    model.applyReset(resetValues ?? initialValue);
    return model;
  };
}
