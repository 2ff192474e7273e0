import { ESLint } from 'eslint'

// Lint fixtures: a snippet linted as if it were the file at a path, to prove
// what the project's rules refuse there.

const eslint = new ESLint({ cwd: process.cwd() })

/** The ids of the `rules` that refuse `code` at `filePath`; with `mark`, only refusals whose message names it. */
export async function refusalsOf(code: string, filePath: string, rules: readonly string[], mark?: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath })
  return result.messages
    .filter((m) => rules.includes(m.ruleId ?? '') && (mark === undefined || m.message.includes(mark)))
    .map((m) => m.ruleId!)
}

/** A one-file component around a script. */
export const sfc = (script: string) => `<script setup lang="ts">\n${script}\n</script>\n<template><div /></template>\n`
