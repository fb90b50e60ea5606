// The Xcode project parser of the `xcode` package (the one the Capacitor CLI edits with) has no
// types of its own.
declare module 'xcode/lib/parser/pbxproj.js' {
  export function parse(text: string): {
    project: { rootObject: string; objects: Record<string, Record<string, unknown>> };
  };
}
