/*
 * Runs the command-line reader over two tables of argument lists, one it must accept and one it
 * must refuse. Accepted rows compare the whole result, so a trailing slash left on an address
 * fails its row. Refused rows match only a part of the message.
 */
import { describe, expect, it } from 'vitest'

import { readSiteCheckArguments } from './siteCheckArguments'

describe('the site check command line', () => {
  it.each([
    [['http://localhost:8080/Plone/'], { address: 'http://localhost:8080/Plone', json: false }],
    [
      [
        'https://plone.example/site',
        '--origin',
        'https://app.example/',
        '--folder',
        'bergen',
        '--json',
      ],
      {
        address: 'https://plone.example/site',
        origin: 'https://app.example',
        folder: 'bergen',
        json: true,
      },
    ],
    [
      ['--origin=http://localhost:5173', 'http://localhost:8080'],
      { address: 'http://localhost:8080', origin: 'http://localhost:5173', json: false },
    ],
    [
      ['http://localhost:8080', '--timeout', '600'],
      { address: 'http://localhost:8080', timeoutSeconds: 600, json: false },
    ],
    [['--help'], 'help'],
  ])('reads %j', (argv, expected) => {
    // toEqual treats a key set to undefined like an absent one, so a row names just the options it
    // gives.
    expect(readSiteCheckArguments(argv)).toEqual(expected)
  })

  it.each([
    [[], /one site address/],
    [['a', 'b'], /one site address/],
    [['ftp://plone.example'], /not an http:\/\/ or https:\/\/ address/],
    [['http://plone.example', '--origin'], /--origin needs a value/],
    [['http://plone.example', '--origin', 'https://app.example/app/'], /scheme, host and port/],
    [['http://plone.example', '--verbose'], /Unknown option --verbose/],
    [['http://plone.example', '--timeout', '0'], /--timeout takes a number of seconds/],
    [['http://plone.example', '--timeout=soon'], /--timeout takes a number of seconds/],
  ])('refuses %j', (argv, message) => {
    const read = readSiteCheckArguments(argv)
    // Arguments accepted by mistake reach toMatch as they are and fail it. The typeof test comes
    // first because `in` throws on the string 'help'.
    expect(typeof read === 'object' && 'error' in read ? read.error : read).toMatch(message)
  })
})
