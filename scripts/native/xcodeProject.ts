// Reads an Xcode project file (an old-style property list) and adds a file to the app target's
// resources. Changes go in as text, in Xcode's own layout, so the rest of the file stays as
// Xcode wrote it.
import { createHash } from 'node:crypto';

export type PbxValue = string | PbxValue[] | PbxObject;
export interface PbxObject {
  [key: string]: PbxValue;
}

const GAP = /(?:\s+|\/\*[\s\S]*?\*\/|\/\/[^\n]*)*/y;
const QUOTED = /"((?:[^"\\]|\\[\s\S])*)"/y;
const WORD = /[A-Za-z0-9_$+\-./:]+/y;

/** Parses the project file's text into plain values: texts, lists and dictionaries. */
export function parsePbxproj(text: string, file = 'project.pbxproj'): PbxObject {
  let at = 0;
  const fail = (what: string): never => {
    const line = text.slice(0, at).split('\n').length;
    throw new Error(`${file}: ${what} at line ${line}`);
  };
  const match = (pattern: RegExp): RegExpExecArray | null => {
    pattern.lastIndex = at;
    const found = pattern.exec(text);
    if (found) at = pattern.lastIndex;
    return found;
  };
  const next = (): string | undefined => {
    match(GAP);
    return text[at];
  };
  const take = (char: string) => {
    if (next() !== char) fail(`expected "${char}"`);
    at += 1;
  };
  const value = (): PbxValue => {
    const char = next();
    if (char === '{') {
      at += 1;
      const dict: PbxObject = {};
      while (next() !== '}') {
        const key = value();
        if (typeof key !== 'string') return fail('expected a key');
        take('=');
        dict[key] = value();
        take(';');
      }
      at += 1;
      return dict;
    }
    if (char === '(') {
      at += 1;
      const list: PbxValue[] = [];
      while (next() !== ')') {
        list.push(value());
        if (next() === ',') at += 1;
        else if (text[at] !== ')') fail('expected "," or ")"');
      }
      at += 1;
      return list;
    }
    const quoted = match(QUOTED);
    if (quoted) {
      return quoted[1]!.replace(/\\([\s\S])/g, (_, c: string) =>
        c === 'n' ? '\n' : c === 't' ? '\t' : c,
      );
    }
    return match(WORD)?.[0] ?? fail('unexpected character');
  };
  const root = value();
  if (next() !== undefined) fail('text after the end');
  if (typeof root !== 'object' || Array.isArray(root))
    return fail('the top level is no dictionary');
  return root;
}

const asObject = (value: PbxValue | undefined): PbxObject | undefined =>
  typeof value === 'object' && !Array.isArray(value) ? value : undefined;
const asList = (value: PbxValue | undefined): PbxValue[] => (Array.isArray(value) ? value : []);

/** Where the app target's resources live in a parsed project. */
export interface AppTargetResources {
  readonly objects: PbxObject;
  /** The group of the app's own files, whose folder holds Info.plist. */
  readonly groupId: string;
  readonly phaseId: string;
}

/** Finds the one application target, its resources phase and the group named like it. */
export function appTargetResources(
  project: PbxObject,
  file = 'project.pbxproj',
): AppTargetResources {
  const objects = asObject(project.objects);
  const root = asObject(objects?.[project.rootObject as string]);
  if (!objects || !root) throw new Error(`${file}: no project object`);
  const only = <T>(found: T[], what: string): T => {
    const [one, ...more] = found;
    if (one === undefined || more.length > 0) {
      throw new Error(`${file}: expected one ${what}, found ${found.length}`);
    }
    return one;
  };
  const target = only(
    asList(root.targets)
      .map((id) => asObject(objects[id as string]))
      .filter((t): t is PbxObject => t?.productType === 'com.apple.product-type.application'),
    'application target',
  );
  const phaseId = only(
    asList(target.buildPhases).filter(
      (id) => asObject(objects[id as string])?.isa === 'PBXResourcesBuildPhase',
    ),
    'resources phase of the application target',
  ) as string;
  const mainGroup = asObject(objects[root.mainGroup as string]);
  const groupId = only(
    asList(mainGroup?.children).filter((id) => {
      const group = asObject(objects[id as string]);
      return group?.isa === 'PBXGroup' && (group.path ?? group.name) === target.name;
    }),
    `group "${target.name as string}" in the main group`,
  ) as string;
  return { objects, groupId, phaseId };
}

/** The file reference of `name` among the group's children, if there is one. */
export function fileInGroup(where: AppTargetResources, name: string): string | undefined {
  const group = asObject(where.objects[where.groupId]);
  return asList(group?.children).find((id) => {
    const ref = asObject(where.objects[id as string]);
    return ref?.isa === 'PBXFileReference' && ref.path === name;
  }) as string | undefined;
}

/** Whether the resources phase copies the file reference `fileRef` into the app. */
export function copiedAsResource(where: AppTargetResources, fileRef: string): boolean {
  const phase = asObject(where.objects[where.phaseId]);
  return asList(phase?.files).some(
    (id) => asObject(where.objects[id as string])?.fileRef === fileRef,
  );
}

/** An object id that depends only on what it names, so every run writes the same one. */
function stableId(objects: PbxObject, seed: string): string {
  const id = createHash('sha256').update(seed).digest('hex').slice(0, 24).toUpperCase();
  if (id in objects) throw new Error(`object id ${id} for ${seed} is taken`);
  return id;
}

/** Inserts `line` among the lines of a section, in the order of the ids Xcode keeps. */
function insertInSection(text: string, section: string, line: string, file: string): string {
  const begin = `/* Begin ${section} section */\n`;
  const end = `/* End ${section} section */`;
  const start = text.indexOf(begin);
  const stop = text.indexOf(end, start);
  if (start < 0 || stop < 0) throw new Error(`${file}: no ${section} section`);
  let insertAt = start + begin.length;
  const lines = text.slice(insertAt, stop).split(/(?<=\n)/);
  for (const existing of lines) {
    if (existing.trimStart() > line.trimStart() && /^\t\t[0-9A-F]{24}/.test(existing)) break;
    insertAt += existing.length;
  }
  return `${text.slice(0, insertAt)}${line}\n${text.slice(insertAt)}`;
}

/** Appends an entry to the list `key = ( … );` of the object `id`. */
function appendToList(text: string, id: string, key: string, entry: string, file: string): string {
  const object = new RegExp(
    `^(\\t+)${id}(?: /\\*.*?\\*/)? = \\{\\n([\\s\\S]*?)\\n\\1\\};$`,
    'm',
  ).exec(text);
  if (!object) throw new Error(`${file}: no object ${id}`);
  const open = new RegExp(`^(\\t+)${key} = \\(\\n(?:\\1\\t.*\\n)*?\\1\\);$`, 'm').exec(
    object[2] ?? '',
  );
  if (!open) throw new Error(`${file}: object ${id} has no ${key} list`);
  const indent = open[1] ?? '';
  const body = object.index + object[0].indexOf('\n') + 1;
  const at = body + open.index + open[0].length - `${indent});`.length;
  return `${text.slice(0, at)}${indent}\t${entry},\n${text.slice(at)}`;
}

/**
 * Adds `name`, a file in the app's own folder, to the app group and the app target's resources,
 * so the build copies it into the app; a project that already does so comes back unchanged.
 */
export function addAppResource(text: string, name: string, fileType: string, file: string): string {
  let where = appTargetResources(parsePbxproj(text, file), file);
  let fileRef = fileInGroup(where, name);
  let out = text;
  if (!fileRef) {
    fileRef = stableId(where.objects, `${name} file`);
    out = insertInSection(
      out,
      'PBXFileReference',
      `\t\t${fileRef} /* ${name} */ = {isa = PBXFileReference; lastKnownFileType = ${fileType}; path = ${name}; sourceTree = "<group>"; };`,
      file,
    );
    out = appendToList(out, where.groupId, 'children', `${fileRef} /* ${name} */`, file);
    where = appTargetResources(parsePbxproj(out, file), file);
  }
  if (!copiedAsResource(where, fileRef)) {
    const buildFile = stableId(where.objects, `${name} in Resources`);
    out = insertInSection(
      out,
      'PBXBuildFile',
      `\t\t${buildFile} /* ${name} in Resources */ = {isa = PBXBuildFile; fileRef = ${fileRef} /* ${name} */; };`,
      file,
    );
    out = appendToList(
      out,
      where.phaseId,
      'files',
      `${buildFile} /* ${name} in Resources */`,
      file,
    );
  }
  return out;
}
