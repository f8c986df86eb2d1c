import { defineStore } from 'pinia'
import { ref } from 'vue'
import './sys.css'

/**
 * The text sizes a page can be set in, by the factor its text is scaled with. "standard"
 * sets body text at 16 px; sys.css holds the same factors.
 */
export const FONT_SCALES = { standard: 1, large: 1.125, xlarge: 1.25 } as const
export type FontSize = keyof typeof FONT_SCALES

/** Body text of a page in "standard", in px. */
export const BODY_TEXT_PX = 16

// Put on page roots as "theme-" + mode, "main-" + theme and "font-" + fontSize.
export const useSysStore = defineStore('sys', () => {
  const mode = ref('light')
  const theme = ref('danger')
  const fontSize = ref<string>('standard')
  return { mode, theme, fontSize }
})
