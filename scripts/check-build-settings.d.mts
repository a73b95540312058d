/*
 * Gives TypeScript callers the types of the settings check and its Vite plugin.
 */
import type { Plugin } from 'vite';

export function checkBuildSettings(env: Readonly<Record<string, string | undefined>>, options: { release: boolean }): string[];
export function buildSettingsCheck(): Plugin;
