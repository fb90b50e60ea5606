// Reads both halves of the app's own plugins and channels: the TypeScript side through the
// compiler (types, not text), the native sources of android/ and ios/ by their conventions.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';

/**
 * What the app expects of one plugin. Keys are pooled over the plugin's methods, so a comparison
 * can tell that a key is unknown to the plugin, but not which method it belongs to.
 */
export interface TsPlugin {
  name: string;
  file: string;
  /**
   * The members of the interface, inherited ones included, apart from addListener.
   */
  methods: Set<string>;
  events: Set<string>;
  /**
   * Top-level keys of each method's first parameter; nested keys are not collected.
   */
  optionKeys: Set<string>;
  /**
   * Keys of the awaited answers, nested objects and array elements included, down to the depth
   * limit of propertyNames.
   */
  resultKeys: Set<string>;
}

/**
 * What the app expects of one named channel, merged over the files that name it.
 */
export interface TsChannel {
  name: string;
  files: Set<string>;
  /** Methods the app invokes, with the argument keys it sends. */
  invoked: Map<string, Set<string>>;
  /** Methods of native calls the app's handlers answer. */
  handled: Set<string>;
}

/**
 * Both maps are keyed by the name that the native side must repeat. A plugin registered again
 * under the same name replaces the earlier entry, while channels are merged.
 */
export interface TsSide {
  plugins: Map<string, TsPlugin>;
  channels: Map<string, TsChannel>;
  /** Places where a name could not be read as a literal type. */
  unreadable: string[];
}

/**
 * One plugin as its native source text shows it. A name is found only where it is written as a
 * literal in the expected form.
 */
export interface NativePlugin {
  name: string;
  file: string;
  methods: Set<string>;
  /** iOS: methods listed in `pluginMethods` (each needs an `@objc func`). */
  listed: Set<string>;
  events: Set<string>;
  /**
   * Keys the native code reads from a call, to be looked up among those the app can send.
   */
  optionKeys: Set<string>;
}

/**
 * One channel in native source: handled holds methods it answers, sent those it calls in the app,
 * and argKeys the arguments it reads.
 */
export interface NativeChannel {
  name: string;
  file: string;
  handled: Set<string>;
  sent: Set<string>;
  argKeys: Set<string>;
}

/**
 * One platform at a time. Result keys are pooled over all its sources, so a key counts as put
 * whichever class puts it.
 */
export interface NativeSide {
  platform: 'Android' | 'iOS';
  plugins: Map<string, NativePlugin>;
  channels: Map<string, NativeChannel>;
  /** Keys any native source puts into an answer. */
  resultKeys: Set<string>;
}

/**
 * Collects into one array that is passed down the recursion. The filter is asked about files only,
 * so it cannot keep a folder from being entered.
 */
function walk(dir: string, keep: (path: string) => boolean, out: string[] = []): string[] {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) walk(path, keep, out);
    else if (keep(path)) out.push(path);
  }
  return out;
}

/** The string literals a type stands for (a literal or a union of literals); none otherwise. */
function literals(type: ts.Type): string[] | null {
  if (type.isStringLiteral()) return [type.value];
  // One member that is not a literal makes the whole union unreadable: "a" | "b" gives both names,
  // but "a" | undefined gives null.
  if (type.isUnion() && type.types.every((t) => t.isStringLiteral())) {
    return type.types.map((t) => (t as ts.StringLiteralType).value);
  }
  return null;
}

function propertyNames(checker: ts.TypeChecker, type: ts.Type, into: Set<string>, depth = 0): void {
  // Ends the recursion on types that contain themselves. An array uses up a level too: for {
  // items: { id: string }[] }, items is added at depth 0, the array is met at 1 and id is added at
  // 2.
  if (depth > 3) return;
  // Strings, numbers, flags and their literals carry no keys.
  const primitive =
    ts.TypeFlags.StringLike |
    ts.TypeFlags.NumberLike |
    ts.TypeFlags.BooleanLike |
    ts.TypeFlags.BigIntLike |
    ts.TypeFlags.Null |
    ts.TypeFlags.Undefined |
    ts.TypeFlags.Void |
    ts.TypeFlags.ESSymbolLike;
  // Drops null and undefined, so an optional object still gives its keys.
  const plain = checker.getNonNullableType(type);
  if (plain.flags & (primitive | ts.TypeFlags.Any | ts.TypeFlags.Unknown)) return;
  // Union members are read one by one, because the properties of a union as a whole are only those
  // its members share.
  const parts = plain.isUnion() ? plain.types : [plain];
  for (const part of parts) {
    // In a union such as string | { a: number }, the string would otherwise add its own members,
    // such as length.
    if (part.flags & primitive) continue;
    // An array stands for its elements; its own properties, such as map, are not keys of an
    // answer.
    const element = checker.isArrayType(part)
      ? checker.getTypeArguments(part as ts.TypeReference)[0]
      : null;
    if (element) {
      propertyNames(checker, element, into, depth + 1);
      continue;
    }
    for (const property of checker.getPropertiesOfType(part)) {
      into.add(property.name);
      // The checker needs a place in the source to give a property's type. A property without a
      // declaration adds its name but is not followed further.
      const declaration = property.valueDeclaration ?? property.declarations?.[0];
      if (declaration) {
        propertyNames(
          checker,
          checker.getTypeOfSymbolAtLocation(property, declaration),
          into,
          depth + 1,
        );
      }
    }
  }
}

/**
 * Compiler lines count from 0, so 1 is added. getStart skips leading comments, which puts the line
 * at the code itself.
 */
const where = (node: ts.Node, root: string) => {
  const source = node.getSourceFile();
  const { line } = source.getLineAndCharacterOfPosition(node.getStart());
  return `${relative(root, source.fileName)}:${line + 1}`;
};

/** The app's plugin interfaces (`registerPlugin<T>(name)`) and named channels (`nativeChannel`). */
export function readTypeScriptSide(root: string): TsSide {
  // Test files are left out, so names used only in tests do not count as the app's.
  const files = walk(
    join(root, 'src'),
    (path) => /\.tsx?$/.test(path) && !/\.test\.tsx?$/.test(path),
  );
  // The options are set here and not read from a tsconfig, so a project setting that affects how
  // imports resolve has to be repeated here. An import that does not resolve has type any, which
  // yields no names.
  const program = ts.createProgram(files, {
    target: ts.ScriptTarget.ES2022,
    module: ts.ModuleKind.ESNext,
    moduleResolution: ts.ModuleResolutionKind.Bundler,
    jsx: ts.JsxEmit.ReactJSX,
    strict: true,
    skipLibCheck: true,
    noEmit: true,
    allowImportingTsExtensions: true,
    types: ['vite/client'],
  });
  const checker = program.getTypeChecker();
  const side: TsSide = { plugins: new Map(), channels: new Map(), unreadable: [] };
  // Used as a path prefix, so it covers whatever path under src/platform begins with this name.
  const channelImpl = join(root, 'src', 'platform', 'native-channels');

  // Compares the type as the checker prints it, so renaming the type means changing this string
  // too.
  const isNativeChannel = (node: ts.Expression) =>
    checker.typeToString(checker.getTypeAtLocation(node)) === 'NativeChannel';

  const readPlugin = (call: ts.CallExpression) => {
    const [nameArg] = call.arguments;
    const typeArg = call.typeArguments?.[0];
    // Both the interface and a literal name are needed; a call without them is passed over and is
    // not added to unreadable.
    if (!typeArg || !nameArg || !ts.isStringLiteral(nameArg)) return;
    const plugin: TsPlugin = {
      name: nameArg.text,
      file: relative(root, call.getSourceFile().fileName),
      methods: new Set(),
      events: new Set(),
      optionKeys: new Set(),
      resultKeys: new Set(),
    };
    const shape = checker.getTypeFromTypeNode(typeArg);
    for (const member of checker.getPropertiesOfType(shape)) {
      const memberType = checker.getTypeOfSymbolAtLocation(member, typeArg);
      const signatures = checker.getSignaturesOfType(memberType, ts.SignatureKind.Call);
      // Events come from the listener's first parameter, one overload at a time. The continue
      // below keeps addListener out of the methods, since Capacitor supplies it and native plugins
      // do not declare it.
      if (member.name === 'addListener') {
        for (const signature of signatures) {
          const [eventParam] = signature.getParameters();
          const names =
            eventParam && literals(checker.getTypeOfSymbolAtLocation(eventParam, typeArg));
          for (const event of names ?? []) plugin.events.add(event);
        }
        continue;
      }
      plugin.methods.add(member.name);
      for (const signature of signatures) {
        // A plugin call carries one options object, so later parameters, such as a callback, are
        // not read.
        const [options] = signature.getParameters();
        if (options) {
          for (const property of checker.getPropertiesOfType(
            checker.getNonNullableType(checker.getTypeOfSymbolAtLocation(options, typeArg)),
          )) {
            plugin.optionKeys.add(property.name);
          }
        }
        // Unwraps the promise first; otherwise then and catch would be collected as answer keys.
        const result = checker.getAwaitedType(signature.getReturnType());
        if (result) propertyNames(checker, result, plugin.resultKeys);
      }
    }
    side.plugins.set(plugin.name, plugin);
  };

  // Finds or creates the entry, so several files that name the same channel add to one record.
  const channelOf = (name: string, file: string): TsChannel => {
    let channel = side.channels.get(name);
    if (!channel) {
      channel = { name, files: new Set(), invoked: new Map(), handled: new Set() };
      side.channels.set(name, channel);
    }
    channel.files.add(file);
    return channel;
  };

  // Credits what it finds in the scope to each of the given names: in a file that names channels a
  // and b, one invoke("open") counts for both.
  const readScope = (scope: ts.Node, names: string[]) => {
    const file = relative(root, scope.getSourceFile().fileName);
    const channels = names.map((name) => channelOf(name, file));
    const visit = (node: ts.Node): void => {
      if (ts.isCallExpression(node) && ts.isPropertyAccessExpression(node.expression)) {
        const { name, expression } = node.expression;
        if (name.text === 'invoke' && isNativeChannel(expression)) {
          const [methodArg, argsArg] = node.arguments;
          // A union of literals counts as a call of each member. When the type is no literal the
          // place is recorded, and the call adds no method.
          const methods = methodArg && literals(checker.getTypeAtLocation(methodArg));
          if (!methods)
            side.unreadable.push(`${where(node, root)}: a method name that is not a literal type`);
          const keys = new Set<string>();
          // A plain boolean argument has no keys of its own; without this test, members such as
          // valueOf would be collected.
          if (argsArg && !(checker.getTypeAtLocation(argsArg).flags & ts.TypeFlags.BooleanLike)) {
            for (const property of checker.getPropertiesOfType(
              checker.getTypeAtLocation(argsArg),
            )) {
              keys.add(property.name);
            }
          }
          for (const channel of channels) {
            for (const method of methods ?? []) {
              // Calls of one method from several places pool their keys. The entry is stored even
              // without keys, because the method's name itself has to be compared.
              const known = channel.invoked.get(method) ?? new Set<string>();
              for (const key of keys) known.add(key);
              channel.invoked.set(method, known);
            }
          }
        }
        if (name.text === 'setHandler' && isNativeChannel(expression)) {
          const [handler] = node.arguments;
          // Only a function written in place is searched, since its first parameter's name is
          // needed to recognise the comparisons.
          if (handler && (ts.isArrowFunction(handler) || ts.isFunctionExpression(handler))) {
            const param = handler.parameters[0]?.name;
            const methodName = param && ts.isIdentifier(param) ? param.text : null;
            const compare = (inner: ts.Node): void => {
              if (
                ts.isBinaryExpression(inner) &&
                inner.operatorToken.kind === ts.SyntaxKind.EqualsEqualsEqualsToken
              ) {
                const sides = [inner.left, inner.right];
                // Accepts either order: with a parameter called method, both method === "open" and
                // "open" === method add open. Only strict equality is looked for.
                const named = sides.some((s) => ts.isIdentifier(s) && s.text === methodName);
                const literal = sides.find(ts.isStringLiteral);
                if (named && literal)
                  for (const channel of channels) channel.handled.add(literal.text);
              }
              ts.forEachChild(inner, compare);
            };
            compare(handler.body);
          }
        }
      }
      // A bridge's table of native calls: its keys are the methods it answers.
      if (ts.isVariableDeclaration(node) && node.type && ts.isTypeReferenceNode(node.type)) {
        // Recognised by the written type annotation. The keys come from the initializer's own
        // type, so they are those the table really lists.
        if (node.type.typeName.getText() === 'DispatchTable' && node.initializer) {
          for (const property of checker.getPropertiesOfType(
            checker.getTypeAtLocation(node.initializer),
          )) {
            for (const channel of channels) channel.handled.add(property.name);
          }
        }
      }
      // Goes on into the children after a match too, so a call nested in a handler or an argument
      // is also found.
      ts.forEachChild(node, visit);
    };
    visit(scope);
  };

  for (const source of program.getSourceFiles()) {
    // The program also holds library and imported files; only sources found by the walk are read.
    if (source.isDeclarationFile || !files.includes(source.fileName)) continue;
    // The channel service itself passes every name through; its callers name them.
    const callers = !source.fileName.startsWith(channelImpl);
    const scopes = new Map<ts.Node, string[]>();
    const find = (node: ts.Node): void => {
      if (ts.isCallExpression(node) && ts.isIdentifier(node.expression)) {
        if (node.expression.text === 'registerPlugin') readPlugin(node);
        if (callers && node.expression.text === 'nativeChannel' && node.arguments[0]) {
          const names = literals(checker.getTypeAtLocation(node.arguments[0]));
          if (!names) {
            side.unreadable.push(`${where(node, root)}: a channel name that is not a literal type`);
          } else {
            // A file speaks for its channel: a bridge's table of native calls sits beside the class.
            scopes.set(source, [...new Set([...(scopes.get(source) ?? []), ...names])]);
          }
        }
      }
      ts.forEachChild(node, find);
    };
    // The whole file is searched for channel names before readScope runs, so an invoke that stands
    // above the nativeChannel call is still credited to it.
    find(source);
    for (const [scope, names] of scopes) readScope(scope, names);
  }
  return side;
}

/**
 * Returns the first capture group of each match. The pattern needs the g flag, as matchAll throws
 * without it.
 */
const all = (text: string, pattern: RegExp): string[] =>
  [...text.matchAll(pattern)].map((m) => m[1]);

/** Splits a source into its top-level classes (Swift files hold several). */
function classes(text: string): string[] {
  // Matches only at the start of a line, so an indented nested class stays part of its outer one.
  const starts = [
    ...text.matchAll(/^(?:public |final |@objc\(\w+\)\n)*(?:public |final )*class \w+/gm),
  ].map((m) => m.index ?? 0);
  // Each part runs to the next start: starts at 40 and 200 in a text of 500 give 40 to 200 and 200
  // to 500. Text before the first class is dropped, and a text without classes gives no parts.
  return starts.map((start, i) => text.slice(start, starts[i + 1] ?? text.length));
}

/**
 * Reads source text by pattern, not by parsing it, so a name written in another form is not seen
 * and can be reported as lacking.
 */
export function readNativeSide(root: string, platform: 'Android' | 'iOS'): NativeSide {
  const dir =
    platform === 'Android'
      ? join(root, 'android', 'app', 'src', 'main', 'java')
      : join(root, 'ios', 'App', 'App');
  const ext = platform === 'Android' ? '.java' : '.swift';
  const side: NativeSide = {
    platform,
    plugins: new Map(),
    channels: new Map(),
    resultKeys: new Set(),
  };
  // Files below App/public are left out.
  for (const path of walk(dir, (p) => p.endsWith(ext) && !p.includes(`${join('App', 'public')}`))) {
    const file = relative(root, path);
    const text = readFileSync(path, 'utf8');
    const put = platform === 'Android' ? /\.put\("(\w+)"/g : /"(\w+)":/g;
    // Taken from the whole file before it is split, so keys put by helper code outside the
    // plugin's class count as well.
    for (const key of all(text, put)) side.resultKeys.add(key);
    // A Java file is read as one unit; a Swift file is split so that one class's methods are not
    // credited to another.
    for (const body of platform === 'Android' ? [text] : classes(text)) {
      const pluginName =
        platform === 'Android'
          ? all(body, /@CapacitorPlugin\(name = "(\w+)"/g)[0]
          : all(body, /jsName = "(\w+)"/g)[0];
      if (pluginName) {
        // The Swift pattern allows backticks around a method name, which the language needs when
        // the name is a keyword: `repeat` is stored as repeat.
        side.plugins.set(pluginName, {
          name: pluginName,
          file,
          methods: new Set(
            platform === 'Android'
              ? all(body, /@PluginMethod\s+public void (\w+)\(PluginCall/g)
              : all(body, /@objc func `?(\w+)`?\(_ call: CAPPluginCall\)/g),
          ),
          listed: new Set(platform === 'iOS' ? all(body, /CAPPluginMethod\(name: "(\w+)"/g) : []),
          events: new Set(all(body, /notifyListeners\("(\w+)"/g)),
          optionKeys: new Set(all(body, /\bcall\.get\w*\("(\w+)"/g)),
        });
      }
      const channelName =
        platform === 'Android'
          ? all(body, /static final String CHANNEL = "([\w/]+)";/g)[0]
          : all(body, /static let channel = "([\w/]+)"/g)[0];
      if (channelName) {
        // One label can hold several names: case "open", "close": is first matched as a list, then
        // split into open and close.
        const cases = all(body, /\bcase ((?:"\w+"(?:,\s*)?)+):/g).flatMap((list) =>
          all(list, /"(\w+)"/g),
        );
        // The pattern for sent accepts a call with or without CHANNEL as its first argument.
        side.channels.set(channelName, {
          name: channelName,
          file,
          handled: new Set(cases),
          sent: new Set(all(body, /callApp\((?:CHANNEL, )?"(\w+)"/g)),
          argKeys: new Set(
            platform === 'Android'
              ? all(body, /\boptions\.get\w*\("(\w+)"/g)
              : all(body, /\bargs\["(\w+)"\]/g),
          ),
        });
      }
    }
  }
  return side;
}

/** Every name one side uses that the other lacks, each message naming both sides. */
export function compareSides(app: TsSide, native: NativeSide): string[] {
  const problems: string[] = [];
  const { platform } = native;
  // Methods, events and answer keys are looked up from the app to the native side, option keys the
  // other way. A native method that the app does not use is not a problem.
  for (const plugin of app.plugins.values()) {
    const other = native.plugins.get(plugin.name);
    if (!other) {
      problems.push(
        `plugin "${plugin.name}" (${plugin.file}) has no ${platform} plugin of that name`,
      );
      // With no counterpart there is nothing to compare, so one message stands for the whole
      // plugin.
      continue;
    }
    const both = `${plugin.file} ↔ ${other.file}`;
    for (const method of plugin.methods) {
      if (!other.methods.has(method)) {
        const has = [...other.methods].join(', ');
        problems.push(
          `${plugin.name}.${method} has no ${platform} method (${both}; it has: ${has})`,
        );
      }
    }
    // On Android this set is empty, so the loop adds nothing there.
    for (const method of other.listed) {
      if (!other.methods.has(method))
        problems.push(`${other.file} lists ${method} without @objc func`);
    }
    for (const event of plugin.events) {
      if (!other.events.has(event))
        problems.push(`${plugin.name} event "${event}" is never sent on ${platform} (${both})`);
    }
    // It is enough that one of the plugin's methods takes the key, as the keys are pooled.
    for (const key of other.optionKeys) {
      if (!plugin.optionKeys.has(key))
        problems.push(`${other.file} reads option "${key}" that ${plugin.file} never sends`);
    }
    for (const key of plugin.resultKeys) {
      if (!native.resultKeys.has(key))
        problems.push(
          `${plugin.name} reads "${key}" of an answer that ${platform} never puts (${both})`,
        );
    }
  }
  for (const channel of app.channels.values()) {
    const files = [...channel.files].join(', ');
    const other = native.channels.get(channel.name);
    if (!other) {
      problems.push(`channel "${channel.name}" (${files}) has no ${platform} channel of that name`);
      continue;
    }
    const both = `${files} ↔ ${other.file}`;
    // Pools the argument keys of the channel's methods: open with id and close with force give id
    // and force.
    const sentKeys = new Set([...channel.invoked.values()].flatMap((keys) => [...keys]));
    for (const method of channel.invoked.keys()) {
      if (!other.handled.has(method)) {
        const has = [...other.handled].join(', ');
        problems.push(
          `"${channel.name}" method "${method}" is not handled on ${platform} (${both}; it handles: ${has})`,
        );
      }
    }
    // The opposite direction: calls that start in native code need a handler in the app.
    for (const method of other.sent) {
      if (!channel.handled.has(method)) {
        problems.push(
          `${platform} sends "${method}" on "${channel.name}", which the app does not handle (${both})`,
        );
      }
    }
    for (const key of other.argKeys) {
      if (!sentKeys.has(key))
        problems.push(
          `${other.file} reads argument "${key}" that the app never sends on "${channel.name}" (${files})`,
        );
    }
  }
  // Empty when the two sides agree; otherwise the plugin messages come before the channel
  // messages.
  return problems;
}
