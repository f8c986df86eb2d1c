// Dates in tests are read in the members' own time zone.
process.env.TZ = 'Asia/Shanghai'
