export interface StackFrame {
  functionName?: string;
  fileName?: string;
  lineNumber?: number;
}

// Chromium: "    at fn (file:1:2)" or "    at file:1:2".
const chromiumFrame = /^\s*at (?:(.*?) \()?(.*?):(\d+):\d+\)?\s*$/;
// WebKit (iOS): "fn@file:1:2" or "@file:1:2".
const webkitFrame = /^(.*?)@(.*?):(\d+):\d+\s*$/;

/**
 * Reads a JavaScript stack text (Chromium's on Android, WebKit's on iOS) into frames for the
 * crash reporter; lines of neither form are left out.
 */
export function parseStackFrames(stack: string): StackFrame[] {
  const frames: StackFrame[] = [];
  for (const line of stack.split('\n')) {
    const match = chromiumFrame.exec(line) ?? webkitFrame.exec(line);
    if (!match) continue;
    const [, functionName, fileName, lineNumber] = match;
    frames.push({
      ...(functionName ? { functionName } : {}),
      fileName,
      lineNumber: Number(lineNumber),
    });
  }
  return frames;
}
