/*
 * Declares for TypeScript what the plain JavaScript check of build settings exports.
 */
import type { Plugin } from 'vite';

export class BuildSettingsError extends Error {}
export function checkBuildSettings(env: Readonly<Record<string, string | undefined>>, options: { release: boolean }): string[];
export function buildSettingsCheck(): Plugin;
