/*
 * Types the Vite plugin that reports chunk contents, and its report's file name.
 */
import type { Plugin } from 'vite'

export declare const MODULE_REPORT: string
export declare function moduleReport(): Plugin
