// Checks that the Java side of our own Capacitor plugins still answers what the TypeScript side
// calls: Gradle can't run in this repository's checks, so this is what catches drift between the two.
import { parse } from "java-parser";
import ts from "typescript";

/** What the TypeScript side relies on, per method: the option keys it sends and the answer keys it reads. */
export interface PluginContract {
  readonly name: string;
  readonly methods: readonly { name: string; optionKeys: readonly string[]; answerKeys: readonly string[] }[];
}

const propertyNames = (type: ts.TypeNode | undefined): string[] =>
  type && ts.isTypeLiteralNode(type)
    ? type.members.filter(ts.isPropertySignature).map((member) => member.name.getText())
    : [];

/** The answer's keys, from a method's `Promise<{ ... }>` return type. */
const answerType = (type: ts.TypeNode | undefined): ts.TypeNode | undefined =>
  type && ts.isTypeReferenceNode(type) && type.typeName.getText() === "Promise" ? type.typeArguments?.[0] : undefined;

/** Reads the contract of `registerPlugin<Interface>("name")` from one TypeScript module. */
export function typeScriptContract(source: string, pluginName: string): PluginContract {
  const file = ts.createSourceFile("plugin.ts", source, ts.ScriptTarget.Latest, true);
  let interfaceName: string | undefined;
  const interfaces = new Map<string, ts.InterfaceDeclaration>();
  const visit = (node: ts.Node) => {
    if (ts.isInterfaceDeclaration(node)) interfaces.set(node.name.text, node);
    if (
      ts.isCallExpression(node) &&
      node.expression.getText() === "registerPlugin" &&
      node.arguments[0] &&
      ts.isStringLiteral(node.arguments[0]) &&
      node.arguments[0].text === pluginName
    ) {
      interfaceName = node.typeArguments?.[0]?.getText();
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  const declaration = interfaceName === undefined ? undefined : interfaces.get(interfaceName);
  if (!declaration) throw new Error(`No registerPlugin<...>("${pluginName}") with a local interface`);
  return {
    name: pluginName,
    methods: declaration.members.filter(ts.isMethodSignature).map((method) => ({
      name: method.name.getText(),
      optionKeys: propertyNames(method.parameters[0]?.type),
      answerKeys: propertyNames(answerType(method.type)),
    })),
  };
}

const withoutComments = (source: string) => source.replace(/\/\*[\s\S]*?\*\//g, "").replace(/\/\/.*$/gm, "");

/** Fails when the Java source does not parse. */
export function parseJava(source: string): void {
  parse(source);
}

/** The problems that keep a Java plugin class from answering the contract; empty when it does. */
export function contractProblems(contract: PluginContract, javaSource: string): string[] {
  parseJava(javaSource);
  const java = withoutComments(javaSource);
  const problems: string[] = [];
  if (!new RegExp(`@CapacitorPlugin\\(\\s*name\\s*=\\s*"${contract.name}"`).test(java)) {
    problems.push(`no @CapacitorPlugin(name = "${contract.name}")`);
  }
  const pluginMethods = new Set(
    Array.from(java.matchAll(/@PluginMethod(?:\([^)]*\))?\s+public\s+void\s+(\w+)\s*\(\s*PluginCall\s+\w+\s*\)/g), (match) => match[1]),
  );
  const readKeys = new Set(Array.from(java.matchAll(/\.get\w*\(\s*"(\w+)"/g), (match) => match[1]));
  const answeredKeys = new Set(Array.from(java.matchAll(/\.put\(\s*"(\w+)"/g), (match) => match[1]));
  for (const method of contract.methods) {
    if (!pluginMethods.has(method.name)) problems.push(`no @PluginMethod ${method.name}(PluginCall)`);
    for (const key of method.optionKeys) if (!readKeys.has(key)) problems.push(`${method.name} never reads "${key}"`);
    for (const key of method.answerKeys) if (!answeredKeys.has(key)) problems.push(`${method.name} never answers "${key}"`);
  }
  return problems;
}

/** True when `onCreate` registers the class before it calls `super.onCreate`, as Capacitor needs. */
export function registersBeforeCreate(mainActivitySource: string, pluginClass: string): boolean {
  const java = withoutComments(mainActivitySource);
  const registration = java.indexOf(`registerPlugin(${pluginClass}.class)`);
  return registration >= 0 && registration < java.indexOf("super.onCreate(");
}
