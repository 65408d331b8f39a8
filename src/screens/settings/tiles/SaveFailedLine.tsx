import FormHelperText from '@mui/material/FormHelperText'
import type { ReactNode } from 'react'

export const saveFailedText = 'Could not save this setting'

/** The words, spoken as they appear; a field puts them in its own helper text. */
export function SaveFailedNote(): ReactNode {
  return (
    <span role="alert" style={{ display: 'block' }}>
      {saveFailedText}
    </span>
  )
}

/** The line under a row whose last value the device refused to store. */
export function SaveFailedLine(): ReactNode {
  return (
    <FormHelperText error sx={{ mx: 2, mt: 0, mb: 1 }}>
      <SaveFailedNote />
    </FormHelperText>
  )
}
