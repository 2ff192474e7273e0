// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { ESLint } from 'eslint'

const eslint = new ESLint({ cwd: process.cwd() })

async function networkErrors(code: string, filePath: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath })
  return result.messages
    .filter((m) => ['no-restricted-globals', 'no-restricted-properties', 'no-restricted-syntax'].includes(m.ruleId ?? ''))
    .map((m) => m.ruleId!)
}

const CALLS: [string, string][] = [
  ['fetch', "export const go = () => fetch('/x')"],
  ['window.fetch', "export const go = () => window.fetch('/x')"],
  ['globalThis.fetch', "export const go = () => globalThis.fetch('/x')"],
  ['XMLHttpRequest', 'export const go = () => new XMLHttpRequest()'],
  ['window.XMLHttpRequest', 'export const go = () => new window.XMLHttpRequest()'],
  ['platform().http', "import { platform } from '@/platform'\nexport const go = () => platform().http.request({ url: '/x' })"],
  ['a saved platform\'s http', "import { platform } from '@/platform'\nconst p = platform()\nexport const go = () => p.http.request({ url: '/x' })"],
  ['http taken out of platform()', "import { platform } from '@/platform'\nconst { http } = platform()\nexport const go = () => http.request({ url: '/x' })"],
]

describe('the network rule', () => {
  it.each(CALLS)('refuses %s in a screen', async (_name, code) => {
    expect(await networkErrors(code, 'src/pages/x/y.ts')).toHaveLength(1)
  })

  it('refuses window.fetch inside a component too', async () => {
    const sfc = "<script setup lang=\"ts\">\nwindow.fetch('/x')\n</script>\n<template><div /></template>\n"
    expect(await networkErrors(sfc, 'src/components/x/X.vue')).toHaveLength(1)
  })

  it.each(['src/common/qbhelper.ts', 'src/platform/browser/http.ts'])('lets %s reach the network', async (filePath) => {
    expect(await networkErrors("import { platform } from '@/platform'\nexport const a = () => [fetch('/x'), window.fetch('/y'), platform().http]", filePath)).toEqual([])
  })
})
