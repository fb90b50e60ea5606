/*
 * Runs the parser checks over the repository's own native files and over small texts built here.
 * The first block lists the files through git and expects no message for them, then breaks one
 * manifest in a temporary folder to see how path and message are joined. The cases table gives a
 * check a sound text and a broken one, and a last table pins which file name goes to which check.
 * The small builder functions wrap a fragment in the text its parser needs around it, so a case
 * shows little more than the part that differs.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  checkFor,
  checkJava,
  checkNativeFiles,
  checkPbxproj,
  checkPlist,
  checkSwift,
  checkXml,
  nativeFiles,
  type Check,
} from './native-files.ts';

/**
 * One level up from scripts/; git runs there, and the listed paths are relative to it.
 */
const root = join(import.meta.dirname, '..');

describe('the native files of the phone projects', () => {
  it('all parse: XML, property lists, the Xcode project, Java and Swift', () => {
    const files = nativeFiles(root);
    // Each kind is found at all, so an empty list cannot pass for a clean one.
    for (const file of [
      'android/app/src/main/AndroidManifest.xml',
      'android/app/src/main/res/values/strings.xml',
      'android/app/src/main/java/com/quillbrook/murovel/MainActivity.java',
      'ios/App/App/Base.lproj/Main.storyboard',
      'ios/App/App/Info.plist',
      'ios/App/App/App.entitlements',
      'ios/App/App.xcodeproj/project.pbxproj',
      'ios/App/App/Plugins/NativeChannelsPlugin.swift',
      'ios/App/CapApp-SPM/Package.swift',
    ])
      expect(files).toContain(file);
    // Comparing with an empty list, not testing a length, makes a failure print each rejected file
    // with its parser's message.
    expect(checkNativeFiles(root, files)).toEqual([]);
  });

  it('name the file and the parser’s message when one does not parse', () => {
    // mkdtempSync adds random characters to the prefix, so two runs at once do not share a folder.
    const copy = mkdtempSync(join(tmpdir(), 'native-files-'));
    try {
      // The check is chosen by the path's ending, so the copy keeps a real relative path. The list
      // is passed in directly, so the temporary folder need not be a git repository.
      const manifest = 'android/app/src/main/AndroidManifest.xml';
      // writeFileSync does not create folders, so the whole chain above the manifest has to exist
      // first.
      mkdirSync(dirname(join(copy, manifest)), { recursive: true });
      writeFileSync(join(copy, manifest), '<manifest><application></manifest>');
      expect(checkNativeFiles(copy, [manifest])).toEqual([
        `${manifest}: Opening and ending tag mismatch: "application" != "manifest"`,
      ]);
    } finally {
      // In a finally block so that the folder goes even when the expectation throws.
      rmSync(copy, { recursive: true, force: true });
    }
  });
});

/**
 * The XML declaration must be the very first characters of the text, so nothing may be put before
 * it, not even a line break.
 */
const plistOf = (body: string) =>
  `<?xml version="1.0" encoding="UTF-8"?>\n<plist version="1.0">\n${body}\n</plist>\n`;

/**
 * The default root id is the one that the project fragment below defines; passing another id
 * leaves rootObject pointing at nothing. The fragments land two braces deep, the depth at which
 * checkPbxproj counts an id followed by "= {" as a definition.
 */
const pbxproj = (objects: string, root = 'AAAAAAAAAAAAAAAAAAAAAAAA') => `// !$*UTF8*$!
{
	archiveVersion = 1;
	objectVersion = 60;
	objects = {
${objects}
	};
	rootObject = ${root} /* Project object */;
}
`;
/**
 * Refers to the B id twice, as a key of TargetAttributes and in the targets list, so leaving out
 * the target fragment leaves that id undefined. The key is also followed by "= {", but five braces
 * deep, so it does not count as a definition. The braces in the quoted name must be read as text.
 */
const project = `		AAAAAAAAAAAAAAAAAAAAAAAA /* Project object */ = {
			isa = PBXProject;
			attributes = {
				TargetAttributes = {
					BBBBBBBBBBBBBBBBBBBBBBBB = { CreatedOnToolsVersion = 9.2; };
				};
			};
			name = "App { not a brace }";
			targets = (
				BBBBBBBBBBBBBBBBBBBBBBBB /* App */,
			);
		};`;
/**
 * The first "App" here is in the comment, and replace with a string changes only the first match.
 * The case that swaps it for "Other" therefore keeps the id and defines it a second time.
 */
const target = `		BBBBBBBBBBBBBBBBBBBBBBBB /* App */ = {isa = PBXNativeTarget; name = App; };`;

const androidNs = 'xmlns:android="http://schemas.android.com/apk/res/android"';
const java = (body: string) => `package com.example;\n\nclass Channel {\n${body}\n}\n`;
/**
 * Laid out like the Java wrapper, so Swift errors in a one-line body are expected at "4:" and a
 * column.
 */
const swift = (body: string) => `import Foundation\n\nfinal class Channel {\n${body}\n}\n`;

// Each parser takes the sound text and rejects the broken one with its own message.
const cases: [string, Check, string, string, string | RegExp][] = [
  [
    'XML: a mismatched tag',
    checkXml,
    '<manifest><application /></manifest>',
    '<manifest><application></manifest>',
    'Opening and ending tag mismatch: "application" != "manifest"',
  ],
  [
    'XML: an unclosed element',
    checkXml,
    '<resources><string name="a">A</string></resources>',
    '<resources><string name="a">A</string>',
    'unclosed xml tag(s): resources',
  ],
  [
    'XML: an attribute given twice',
    checkXml,
    `<activity ${androidNs} android:name="A" />`,
    `<activity ${androidNs} android:name="A" android:name="B" />`,
    'Attribute android:name redefined',
  ],
  [
    'XML: a prefix without its namespace',
    checkXml,
    `<activity ${androidNs} android:name="A" />`,
    '<activity android:name="A" />',
    /prefix is non-null and namespace is null/,
  ],
  ['XML: an unknown entity', checkXml, '<a>&amp;</a>', '<a>&nbsp;</a>', /entity not found/],
  [
    'property list: a mismatched tag',
    checkPlist,
    plistOf('<dict><key>a</key><string>x</string></dict>'),
    plistOf('<dict><key>a</key><string>x</strin></dict>'),
    /tag mismatch/,
  ],
  [
    'property list: a key without its value',
    checkPlist,
    plistOf('<dict><key>a</key><true/><key>b</key><string>x</string></dict>'),
    plistOf('<dict><key>a</key><key>b</key><string>x</string></dict>'),
    'key "a" has no value',
  ],
  [
    'property list: another root',
    checkPlist,
    plistOf('<array><string>Default</string></array>'),
    '<dict><key>a</key><string>x</string></dict>',
    'root element is <dict>, not <plist>',
  ],
  [
    'Xcode project: a missing semicolon',
    checkPbxproj,
    pbxproj(`${project}\n${target}`),
    pbxproj(`${project}\n${target}`.replace('name = App;', 'name = App')),
    /^\d+:\d+: Expected/,
  ],
  [
    'Xcode project: an id referred to but not defined',
    checkPbxproj,
    pbxproj(`${project}\n${target}`),
    pbxproj(project),
    'referenced but not defined: BBBBBBBBBBBBBBBBBBBBBBBB',
  ],
  [
    'Xcode project: an id defined twice',
    checkPbxproj,
    pbxproj(`${project}\n${target}`),
    pbxproj(`${project}\n${target}\n${target.replace('App', 'Other')}`),
    'defined more than once: BBBBBBBBBBBBBBBBBBBBBBBB',
  ],
  [
    'Xcode project: a root object that does not exist',
    checkPbxproj,
    pbxproj(`${project}\n${target}`),
    pbxproj(`${project}\n${target}`, 'CCCCCCCCCCCCCCCCCCCCCCCC'),
    'referenced but not defined: CCCCCCCCCCCCCCCCCCCCCCCC',
  ],
  [
    'Java: a missing semicolon',
    checkJava,
    java('  void send() { int code = 1; }'),
    java('  void send() { int code = 1 }'),
    /parsing errors detected in line: 4, column: \d+! .*but found --> '}'/,
  ],
  [
    'Java: an unclosed block',
    checkJava,
    java('  void send() { if (ready) { run(); } }'),
    java('  void send() { if (ready) { run(); }'),
    /parsing errors detected/,
  ],
  [
    'Swift: an unclosed call',
    checkSwift,
    swift('  func send() { respond(id: 1, value: nil) }'),
    swift('  func send() { respond(id: 1, value: nil }'),
    /^4:\d+: /,
  ],
  [
    'Swift: a stray closing parenthesis',
    checkSwift,
    swift('  @objc func setup(_ call: CAPPluginCall) { call.resolve() }'),
    swift('  @objc func setup(_ call: CAPPluginCall) { call.resolve()) }'),
    /^4:\d+: /,
  ],
];

describe('the parsers of the native-file check', () => {
  it.each(cases)('%s', (_name, check, sound, broken, message) => {
    // The sound text comes first: it shows that the check can pass, so the message below comes
    // from what was broken and not from the wrapper.
    expect(check(sound)).toBeUndefined();
    // A string here need only be contained in the message, while a pattern can also tie down its
    // start, such as the line number.
    expect(check(broken)).toMatch(message);
  });

  it.each([
    ['android/app/src/main/res/layout/activity_main.xml', checkXml],
    ['ios/App/App/Base.lproj/LaunchScreen.storyboard', checkXml],
    ['ios/App/App/App.entitlements', checkPlist],
    ['ios/App/App.xcodeproj/project.xcworkspace/xcshareddata/IDEWorkspaceChecks.plist', checkPlist],
    ['ios/App/App.xcodeproj/project.pbxproj', checkPbxproj],
    ['android/app/src/main/java/com/example/Channel.java', checkJava],
    ['ios/App/App/AppDelegate.swift', checkSwift],
    ['android/app/build.gradle', undefined],
  ])('read %s with the right parser', (path, check) => {
    // toBe compares the functions by identity. Only the path is looked at, so the files named here
    // need not exist.
    expect(checkFor(path)).toBe(check);
  });
});
