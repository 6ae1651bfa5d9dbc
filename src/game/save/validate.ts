// What loading a save needs and a first run never does: the shape check, which carries the validation
// library, and the save's recovery and upgrade. The page fetches it only when there is a save.
import * as v from "valibot";
import type { SaveCheck, SaveChecks } from "../startup";
import type { LocalData } from "../Type";
import type { ParsedData } from "../tables/tableTypes";
import { notinit, readKeys, recoverSave, upgradeSave } from "./loadSave";
import { saveSchemas } from "./records";
import { applyRules } from "./rules";

/** The shape check, with the rule checks along: like the shapes, they are needed only when a save is loaded. */
function checksFor(data: ParsedData): SaveCheck {
  const schemas = saveSchemas(data);
  return Object.assign((key: LocalData, value: unknown) => v.is(schemas[key], value), { rules: applyRules });
}

export const saveChecks: SaveChecks = Object.assign(checksFor, {
  recover: recoverSave,
  upgrade: upgradeSave,
  read: readKeys,
  load: notinit,
});
