// The shape check a save passes when it is loaded. It carries the validation library, so the page fetches
// it only when there is a save to check; a first run never needs it.
import * as v from "valibot";
import type { SaveChecks } from "../startup";
import type { LocalData } from "../Type";
import { saveSchemas } from "./records";
import { applyRules } from "./rules";

/** The rule checks come along: like the shapes, they are needed only when a save is loaded. */
export const saveChecks: SaveChecks = (data) => {
  const schemas = saveSchemas(data);
  return Object.assign((key: LocalData, value: unknown) => v.is(schemas[key], value), { rules: applyRules });
};
