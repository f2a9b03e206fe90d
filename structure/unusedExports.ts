/**
 * Exports no module reads: a name exported and used nowhere, not even in its own file, is dead code.
 * A module loaded by import() counts as read whole, a tool's configuration as read by the tool.
 * AWAITED lists the dead exports whose use is being built beside this check; one that has come into
 * use is named, to be taken off the list.
 */
import { relative } from 'node:path';
import ts from 'typescript';

const AWAITED: ReadonlySet<string> = new Set([
  // The mail pages, being built.
  // The forms' model, being split.
  'src/bpm/forms/BpmFormService.ts: FLOW_STATUS_TEXTS',
  'src/bpm/forms/BpmFormService.ts: FLOW_STATUS_CODES',
  'src/bpm/forms/fields/buildFormFieldView.tsx: isTableEditable',
  'src/bpm/forms/materials/materialModels.ts: materialPickItemToJson',
]);

const config = ts.getParsedCommandLineOfConfigFile('tsconfig.json', {}, { ...ts.sys, onUnRecoverableConfigFileDiagnostic: () => {} });
if (!config) throw new Error('tsconfig.json could not be read');
const program = ts.createProgram(config.fileNames, config.options);
const checker = program.getTypeChecker();
const files = program.getSourceFiles().filter((file) => !file.isDeclarationFile && !file.fileName.includes('/node_modules/'));
const original = (symbol: ts.Symbol) => (symbol.flags & ts.SymbolFlags.Alias ? checker.getAliasedSymbol(symbol) : symbol);

const read = new Set<ts.Symbol>();
const readWhole = new Set<string>();
for (const file of files) {
  const visit = (node: ts.Node): void => {
    if (ts.isIdentifier(node)) {
      const symbol = checker.getSymbolAtLocation(node);
      const target = symbol && original(symbol);
      const declarations = target?.declarations ?? [];
      const ownName = declarations.some((declaration) => (declaration as ts.NamedDeclaration).name === node);
      // "export { name }" in the file that declares it is no reading of it.
      const reExportHere = ts.isExportSpecifier(node.parent) && declarations.some((declaration) => declaration.getSourceFile() === file);
      if (target && declarations.length > 0 && !ownName && !reExportHere) read.add(target);
    }
    if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword && node.arguments[0] && ts.isStringLiteral(node.arguments[0])) {
      const resolved = ts.resolveModuleName(node.arguments[0].text, file.fileName, config.options, ts.sys).resolvedModule;
      if (resolved) readWhole.add(resolved.resolvedFileName);
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
}

const dead: string[] = [];
for (const file of files) {
  const module = checker.getSymbolAtLocation(file);
  if (!module || readWhole.has(file.fileName)) continue;
  for (const exported of checker.getExportsOfModule(module)) {
    if (read.has(original(exported)) || read.has(exported)) continue;
    // A tool's configuration is read by the tool.
    if (exported.name === 'default' && file.fileName.endsWith('.config.ts')) continue;
    dead.push(`${relative(process.cwd(), file.fileName)}: ${exported.name}`);
  }
}
const unexpected = dead.filter((entry) => !AWAITED.has(entry));
const cameIntoUse = [...AWAITED].filter((entry) => !dead.includes(entry));
for (const entry of unexpected) console.log(`error unused-export: ${entry}`);
for (const entry of cameIntoUse) console.log(`note: ${entry} is read now; it can leave AWAITED`);
console.log(unexpected.length === 0 ? `no unused export (${AWAITED.size - cameIntoUse.length} awaited)` : `${unexpected.length} unused export(s)`);
process.exitCode = unexpected.length === 0 ? 0 : 1;
