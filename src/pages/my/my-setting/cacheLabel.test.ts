/*
 * Pins cacheLabel at the unit boundaries and its cutting to two decimals: 1157 / 1024 is about
 * 1.1299 and reads 1.12KB.
 */
import { describe, expect, it } from 'vitest'
import { cacheLabel } from './cacheLabel'

describe('cache label', () => {
  it.each([
    [0, '0B'],
    [512, '512B'],
    [1023, '1023B'],
    [1024, '1KB'],
    [1536, '1.5KB'],
    [1157, '1.12KB'],
    [1048575, '1023.99KB'],
    [1048576, '1M'],
    [1572864, '1.5M'],
    [1184891, '1.13M'],
    [1184890, '1.12M'],
  ])('%d bytes read %s', (bytes, label) => {
    expect(cacheLabel(bytes)).toBe(label)
  })
})
