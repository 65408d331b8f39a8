import FormHelperText from '@mui/material/FormHelperText'
import type { ReactNode } from 'react'

export const saveFailedText = 'Could not save this setting'

/** The line under a row whose last value the device refused to store. */
export function SaveFailedLine(): ReactNode {
  return (
    <FormHelperText error role="alert" sx={{ mx: 2, mt: 0, mb: 1 }}>
      {saveFailedText}
    </FormHelperText>
  )
}
