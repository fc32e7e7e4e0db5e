import { readFileSync } from "node:fs";
import ts from "typescript";

/** One member of a method table: the method's argument type and, where the table gives one, its result. */
export interface ContractMethod {
  readonly name: string;
  readonly args: string;
  readonly result: string | undefined;
  readonly doc: string;
}

export interface ContractTable {
  readonly name: string;
  readonly doc: string;
  readonly methods: readonly ContractMethod[];
}

/** An exported type the tables refer to, with its declaration as written. */
export interface ContractType {
  readonly name: string;
  readonly doc: string;
  readonly definition: string;
}

export interface ContractFile {
  readonly tables: ReadonlyMap<string, ContractTable>;
  readonly types: ReadonlyMap<string, ContractType>;
}

function docOf(node: ts.Node): string {
  const jsDoc = (node as { jsDoc?: ts.JSDoc[] }).jsDoc;
  const comment = jsDoc?.[jsDoc.length - 1]?.comment;
  const text = typeof comment === "string" ? comment : (ts.getTextOfJSDocComment(comment) ?? "");
  return text.replace(/\s+/g, " ").trim();
}

const isExported = (node: ts.Node): boolean =>
  ts.canHaveModifiers(node) &&
  (ts.getModifiers(node) ?? []).some((m) => m.kind === ts.SyntaxKind.ExportKeyword);

/** A type's source text on one line, with the file's private aliases spelled out. */
function typeText(node: ts.TypeNode, aliases: ReadonlyMap<string, string>, file: ts.SourceFile): string {
  const replacements: { start: number; end: number; text: string }[] = [];
  const visit = (child: ts.Node): void => {
    if (ts.isTypeReferenceNode(child) && ts.isIdentifier(child.typeName)) {
      const expansion = aliases.get(child.typeName.text);
      if (expansion !== undefined) {
        const needsParens = expansion.includes("|") && ts.isArrayTypeNode(child.parent);
        replacements.push({
          start: child.getStart(file),
          end: child.getEnd(),
          text: needsParens ? `(${expansion})` : expansion,
        });
        return;
      }
    }
    ts.forEachChild(child, visit);
  };
  visit(node);
  let text = file.text.slice(node.getStart(file), node.getEnd());
  const offset = node.getStart(file);
  for (const r of replacements.sort((a, b) => b.start - a.start))
    text = text.slice(0, r.start - offset) + r.text + text.slice(r.end - offset);
  return text
    .replace(/\/\*\*[\s\S]*?\*\//g, "")
    .replace(/\s+/g, " ")
    .replace(/;\s*}/g, " }")
    .trim();
}

function memberText(
  member: ts.TypeElement,
  aliases: ReadonlyMap<string, string>,
  file: ts.SourceFile,
): string {
  if (ts.isPropertySignature(member) && member.type !== undefined)
    return `${member.name.getText(file)}${member.questionToken ? "?" : ""}: ${typeText(member.type, aliases, file)}`;
  return file.text.slice(member.getStart(file), member.getEnd()).replace(/;$/, "").replace(/\s+/g, " ");
}

function memberType(member: ts.TypeElement, name: string): ts.TypeNode | undefined {
  if (!ts.isPropertySignature(member) || member.type === undefined) return undefined;
  if (!ts.isTypeLiteralNode(member.type)) return undefined;
  const found = member.type.members.find(
    (m) => ts.isPropertySignature(m) && ts.isIdentifier(m.name) && m.name.text === name,
  );
  return found !== undefined && ts.isPropertySignature(found) ? found.type : undefined;
}

/**
 * Reads the method tables (interfaces whose members are methods) and the exported types of one
 * contract file. A member typed `{ args; result }` gives both; any other member type is the
 * argument alone (the candle tables). Type parameters are named by `typeArguments`.
 */
export function readContractFile(
  path: string,
  typeArguments: Readonly<Record<string, string>> = {},
): ContractFile {
  const file = ts.createSourceFile(path, readFileSync(path, "utf8"), ts.ScriptTarget.ES2022, true);
  const aliases = new Map<string, string>(Object.entries(typeArguments));
  const tables = new Map<string, ContractTable>();
  const types = new Map<string, ContractType>();
  for (const statement of file.statements) {
    if (ts.isTypeAliasDeclaration(statement) && !isExported(statement))
      aliases.set(statement.name.text, typeText(statement.type, aliases, file));
  }
  for (const statement of file.statements) {
    if (!isExported(statement)) continue;
    if (ts.isInterfaceDeclaration(statement)) {
      const methods: ContractMethod[] = [];
      for (const member of statement.members) {
        if (!ts.isPropertySignature(member) || member.type === undefined || !ts.isIdentifier(member.name))
          continue;
        const args = memberType(member, "args");
        const result = memberType(member, "result");
        methods.push({
          name: member.name.text,
          args: typeText(args ?? member.type, aliases, file),
          result: result === undefined ? undefined : typeText(result, aliases, file),
          doc: docOf(member),
        });
      }
      tables.set(statement.name.text, { name: statement.name.text, doc: docOf(statement), methods });
    }
    if (ts.isInterfaceDeclaration(statement) || ts.isTypeAliasDeclaration(statement)) {
      const definition = ts.isTypeAliasDeclaration(statement)
        ? typeText(statement.type, aliases, file)
        : `{ ${statement.members.map((m) => memberText(m, aliases, file)).join("; ")} }`;
      types.set(statement.name.text, { name: statement.name.text, doc: docOf(statement), definition });
    }
  }
  return { tables, types };
}
