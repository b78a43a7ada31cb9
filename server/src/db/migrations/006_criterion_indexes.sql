-- Each listing criterion finds its own startups through an index, so a combination that matches little starts
-- from the fewest candidates instead of walking every startup by date. The listing answers unpublished
-- startups too (the app drops them), so these cover every row, not only the published ones. Country and city
-- match without regard to case, as the listing compares them.
CREATE INDEX startups_by_funding ON startups (funding_date);
CREATE INDEX startups_by_employees ON startups (number_of_employees);
CREATE INDEX startups_by_country ON startups (country COLLATE NOCASE);
CREATE INDEX startups_by_city ON startups (city COLLATE NOCASE);
