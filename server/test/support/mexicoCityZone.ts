// Imported first by a test file that pins the backend's time zone, so every module after it reads
// its dates in that zone. Mexico City is UTC-6 all year: from 18:00 local the UTC date is already
// the next day. Each test file runs in a process of its own, so the zone stays in that file.
process.env.TZ = 'America/Mexico_City';
