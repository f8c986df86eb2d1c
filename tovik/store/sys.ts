import { defineStore } from 'pinia'
import { ref } from 'vue'

// Put on page roots as "theme-" + mode, "main-" + theme and "font-" + fontSize.
export const useSysStore = defineStore('sys', () => {
  const mode = ref('light')
  const theme = ref('danger')
  const fontSize = ref('standard')
  return { mode, theme, fontSize }
})
