import { setUpFramework } from '@/app/framework-setup'

// Dates in tests are read in the members' own time zone.
process.env.TZ = 'Asia/Shanghai'

// The framework reads the app's settings and page table as the app root hands them over.
setUpFramework()
