import { execSync, spawnSync } from 'node:child_process'

// What the end-to-end tests need of the machine: a Chromium (never downloaded) and a font for
// Chinese text, so that the screenshots are legible.

const CHROMIUM_NAMES = ['chromium', 'chromium-browser', 'google-chrome']

function commandPath(name: string): string | null {
  try {
    return execSync(`command -v ${name}`, { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim() || null
  } catch {
    return null
  }
}

/** The Chromium of the machine: CHROMIUM_PATH, else the first of the usual names on PATH. */
export function findChromium(): string | null {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const name of CHROMIUM_NAMES) {
    const found = commandPath(name)
    if (found) return found
  }
  return null
}

/** Whether fontconfig knows a font for Chinese; null when fc-list itself is missing. */
export function hasChineseFont(): boolean | null {
  if (!commandPath('fc-list')) return null
  const out = spawnSync('fc-list', [':lang=zh', 'family'], { encoding: 'utf8' })
  return out.status === 0 && out.stdout.trim() !== ''
}

export interface MachineState {
  chromium: boolean
  /** null: fc-list is missing */
  chineseFont: boolean | null
  root: boolean
  apt: boolean
}

export type SetupPlan = { kind: 'ready' } | { kind: 'install'; packages: string[] } | { kind: 'stop'; line: string }

/** What to do about the machine: nothing, install the missing Debian packages, or stop with one line. */
export function setupPlan(m: MachineState): SetupPlan {
  const packages: string[] = []
  if (!m.chromium) packages.push('chromium')
  if (m.chineseFont === null) packages.push('fontconfig')
  if (!m.chineseFont) packages.push('fonts-noto-cjk')
  if (!packages.length) return { kind: 'ready' }
  if (m.root && m.apt) return { kind: 'install', packages }
  const list = packages.join(' ')
  return {
    kind: 'stop',
    line:
      `End-to-end tests need ${list}; run: sudo apt-get update && sudo apt-get install -y ${list}` +
      (m.chromium ? '' : ' (or set CHROMIUM_PATH to a Chromium or Chrome binary)'),
  }
}

function machineState(): MachineState {
  return {
    chromium: findChromium() !== null,
    chineseFont: hasChineseFont(),
    root: typeof process.getuid === 'function' && process.getuid() === 0,
    apt: commandPath('apt-get') !== null,
  }
}

/** Finds Chromium and a Chinese font, installs them when it may, or stops the run with one line. */
export function ensureE2eNeeds(): string {
  let plan = setupPlan(machineState())
  if (plan.kind === 'install') {
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' }
    console.log(`Installing ${plan.packages.join(' ')} for the end-to-end tests`)
    spawnSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env })
    spawnSync('apt-get', ['install', '-y', '-qq', '--no-install-recommends', ...plan.packages], {
      stdio: 'inherit',
      env,
    })
    // a failed install ends in the one line below, as a user without root would see it
    plan = setupPlan({ ...machineState(), root: false })
  }
  if (plan.kind === 'stop') {
    console.error(plan.line)
    process.exit(1)
  }
  return findChromium()!
}
